import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { PAGE_TRANSITION_MS, SETTLE } from '../platform/motion_types';
import { useAnimatedValue } from './use_animated_value';

/** Fast at first, then a long gentle settle. */
export const fastLinearToSlowEaseIn = Easing.bezier(...SETTLE);

/**
 * Reveals a page in a band that grows from the bottom edge to the full height; inside
 * the band the page stays centred and is clipped.
 */
export function PageTransition({ children }: { children: ReactNode }) {
  const progress = useAnimatedValue(0);
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: PAGE_TRANSITION_MS,
      easing: fastLinearToSlowEaseIn,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress]);

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  const bandHeight = progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  const offset = progress.interpolate({ inputRange: [0, 1], outputRange: [-height / 2, 0] });

  return (
    <View style={styles.fill} onLayout={onLayout} testID="page_transition">
      <Animated.View style={[styles.band, { height: bandHeight }]}>
        <Animated.View
          style={[styles.page, { height: height || '100%', transform: [{ translateY: offset }] }]}
        >
          {children}
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  // Placed from the band's top (not by its centring) so the offset alone keeps it centred.
  page: { position: 'absolute', top: 0, left: 0, right: 0 },
});
