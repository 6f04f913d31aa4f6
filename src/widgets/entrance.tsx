import type { ReactNode } from 'react';
import { Animated } from 'react-native';

import { entranceRise } from '../utils/stagger';

/**
 * A list card's entrance on the list's run (`staggerAnimation`): it fades in and rises from 50
 * points below. A card that has nothing left to animate (a plain 1) is drawn bare: a long list
 * draws most of its cards that way, and an animated wrapper on each would cost every one of
 * them while the list scrolls.
 */
export function Entrance({
  animation,
  children,
}: {
  animation: Animated.AnimatedInterpolation<number> | Animated.Value | number;
  children: ReactNode;
}) {
  if (animation === 1) return <>{children}</>;
  const translateY = entranceRise(animation);
  return (
    <Animated.View style={{ opacity: animation, transform: [{ translateY }] }}>
      {children}
    </Animated.View>
  );
}
