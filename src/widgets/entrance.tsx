import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, View, type StyleProp, type ViewStyle } from 'react-native';

import { flatBox } from '../utils/flat_box';
import { entranceRise, staggerTiming } from '../utils/stagger';
import { useAnimatedValue } from '../utils/use_animated_value';
import { useAnimationRuns } from '../utils/use_animation_runs';

/**
 * A list's entrance run for `staggerAnimation`: 0 to 1 over one second, once, from the first
 * time `start` is true; it stops when the screen goes.
 */
export function useEntranceRun(start: boolean): Animated.Value {
  const run = useAnimatedValue(0);
  const animate = useAnimationRuns();
  const started = useRef(false);
  useEffect(() => {
    if (!start || started.current) return;
    started.current = true;
    animate(
      Animated.timing(run, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
  }, [start, run, animate]);
  return run;
}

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

/** When a list's entrance run began: fixed by the first card that asks. */
export interface EntranceClock {
  startedAt?: number;
}

/**
 * The same entrance for item `index` of `count`, as the browser's own animation of the card's
 * node: it runs beside the page's script, so neither the entrance nor a scroll during it makes
 * React draw the cards again each frame. Cards that mount later in the run join it part way.
 */
export function TimedEntrance({
  index,
  count,
  clock,
  runMs,
  style,
  children,
}: {
  index: number;
  count: number;
  clock: EntranceClock;
  runMs: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const host = useRef<View>(null);
  useLayoutEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || typeof node.animate !== 'function') return;
    const now = performance.now();
    clock.startedAt ??= now;
    const timing = staggerTiming(index, count, now - clock.startedAt, runMs);
    if (!timing) return;
    const run = node.animate(
      [
        { opacity: 0, transform: 'translateY(50px)' },
        { opacity: 1, transform: 'translateY(0px)' },
      ],
      { ...timing, easing: 'cubic-bezier(0.4, 0, 0.2, 1)', fill: 'backwards' },
    );
    return () => run.cancel();
  }, [clock, count, index, runMs]);
  return (
    <View ref={host} style={[flatBox, style]}>
      {children}
    </View>
  );
}
