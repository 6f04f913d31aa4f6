import { Text, type StyleProp, type TextStyle } from 'react-native';

import firstIcons from '../platform/first_icons.json';

type Name = keyof typeof firstIcons.MaterialIcons;

interface FirstIconProps {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * In the browser the first icons are the glyphs themselves, drawn as the icon set draws them:
 * the face is declared with the others before the first page (src/platform/fonts.web.ts), so
 * there is nothing for the icon set's font loader to wait for, and its code stays out of the
 * first pages.
 */
export function FirstIcon({ name, size = 12, color = 'black', style, testID }: FirstIconProps) {
  return (
    <Text
      selectable={false}
      testID={testID}
      style={[{ fontSize: size, color }, style, styles.face]}
    >
      {String.fromCodePoint(firstIcons.MaterialIcons[name])}
    </Text>
  );
}

const styles = {
  face: { fontFamily: 'material', fontWeight: 'normal', fontStyle: 'normal' },
} as const;
