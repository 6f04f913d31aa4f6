import type { ComponentProps } from 'react';
import LottieView from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type AnimationSource = object;

export interface AnimationProps {
  source: AnimationSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Forward then backward, over and over (the list-state animations). */
  bounce?: boolean;
  loop?: boolean;
}

/** A Lottie animation from one of our own JSON files. */
export function Animation({ source, style, testID, bounce = false, loop = true }: AnimationProps) {
  return (
    <LottieView
      source={source as ComponentProps<typeof LottieView>['source']}
      autoPlay
      loop={loop}
      style={style}
      testID={testID}
      {...(bounce ? { direction: 1 } : null)}
    />
  );
}
