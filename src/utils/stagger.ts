import { Animated, Easing } from 'react-native';

// Material's standard curve.
export const fastOutSlowIn = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/**
 * The share of a list's one-second entrance run that item `index` of `count` animates over:
 * from index / n to the end, n being the count but at most 10.
 */
function staggerStart(index: number, count: number): number {
  const n = Math.min(count, 10);
  return n === 0 ? 0 : index / n;
}

/**
 * How far item `index` has entered (0 to 1, before the curve) at `t` of the run. An item whose
 * share starts at the very end appears when the run ends; one starting past it (the twelfth of
 * twelve) shows at once.
 */
export function staggerValue(index: number, count: number, t: number): number {
  const start = staggerStart(index, count);
  if (start > 1) return 1;
  if (start === 1) return t >= 1 ? 1 : 0;
  return Math.min(1, Math.max(0, (t - start) / (1 - start)));
}

/**
 * The same entrance as a timed animation of its own (delay and duration in ms), for an item
 * that appears `elapsed` ms into a run of `runMs`: the delay is below 0 when the item is
 * already part way in. Nothing when it has nothing left to animate.
 */
export function staggerTiming(
  index: number,
  count: number,
  elapsed: number,
  runMs: number,
): { delay: number; duration: number } | undefined {
  const start = staggerStart(index, count);
  if (start > 1 || elapsed >= runMs) return undefined;
  return { delay: start * runMs - elapsed, duration: (1 - start) * runMs };
}

/** The item's entrance on the list's shared run, curved fast-out-slow-in. */
export function staggerAnimation(
  run: Animated.Value,
  index: number,
  count: number,
): Animated.AnimatedInterpolation<number> | number {
  const start = staggerStart(index, count);
  if (start > 1) return 1;
  return run.interpolate({
    inputRange: start === 1 ? [0.9999, 1] : [start, 1],
    outputRange: [0, 1],
    easing: fastOutSlowIn,
    extrapolate: 'clamp',
  });
}

/** How far below its place an entering item still is: 50 at the start, 0 once it has entered. */
export function entranceRise(
  animation: Animated.AnimatedInterpolation<number> | Animated.Value | number,
): Animated.AnimatedInterpolation<number> | number {
  return typeof animation === 'number'
    ? 50 * (1 - animation)
    : animation.interpolate({ inputRange: [0, 1], outputRange: [50, 0] });
}
