import { Text, type StyleProp, type TextStyle } from 'react-native';

/** The smallest share of its font size a fitted line goes down to. */
const MIN_FIT_SCALE = 0.4;

export interface OneLineFitProps {
  text: string;
  /** Its `fontSize` is the size of a line that fits. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One line that shrinks its text to fit its width, never wrapped or cut (a figure of a tile). */
export function OneLineFit({ text, style, testID }: OneLineFitProps) {
  return (
    <Text
      style={style}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={MIN_FIT_SCALE}
      testID={testID}
    >
      {text}
    </Text>
  );
}
