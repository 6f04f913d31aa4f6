import type { ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface OffsetTransitionProps {
  /** Points to move the child by; it follows every change of the animation. */
  offset: Animated.ValueXY;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Moves its child by an animated offset. */
export function OffsetTransition({ offset, children, style, testID }: OffsetTransitionProps) {
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.fill,
        style,
        { transform: [{ translateX: offset.x }, { translateY: offset.y }] },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
