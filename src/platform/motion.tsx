/*
 * Plays opacity and transform tracks through React Native's `Animated`. Both components hand their
 * `moves` to one hook, which creates a value per given track, starts the timings after mount and
 * returns a style that is merged over the caller's.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  EASE_IN,
  MOVED,
  SETTLE,
  type Moves,
  type MovingTextProps,
  type MovingViewProps,
  type Track,
} from './motion_types';

const easings = {
  settle: Easing.bezier(...SETTLE),
  easeInOut: Easing.inOut(Easing.bezier(...EASE_IN)),
};

/** The moving values, started when the box is shown and stopped when it goes. */
function useMoves(moves: Moves) {
  // The initializer runs once, so later renders reuse these values and a changed `moves` has no
  // effect on a mounted box.
  const [values] = useState(() =>
    MOVED.flatMap((name) => {
      const track = moves[name];
      return track ? [{ name, track, value: new Animated.Value(track.from) }] : [];
    }),
  );
  useEffect(() => {
    const running: Animated.CompositeAnimation[] = [];
    const start = (track: Track, value: Animated.Value) => {
      const animation = Animated.timing(value, {
        toValue: track.to,
        duration: track.duration,
        easing: easings[track.curve],
        useNativeDriver: true,
      });
      running.push(animation);
      animation.start();
    };
    // A track without a delay, or with 0, starts at once and leaves `undefined` here, which the
    // cleanup skips.
    const timers = values.map(({ track, value }) =>
      track.delay ? setTimeout(() => start(track, value), track.delay) : start(track, value),
    );
    return () => {
      timers.forEach((timer) => timer !== undefined && clearTimeout(timer));
      running.forEach((animation) => animation.stop());
    };
  }, [values]);
  const opacity = values.find((v) => v.name === 'opacity')?.value;
  // The order of `MOVED` is kept: a scale placed before the shift would also scale the distance
  // moved.
  const transform = values
    .filter((v) => v.name !== 'opacity')
    .map(({ name, value }) => ({ [name]: value }) as { translateY: Animated.Value });
  return { ...(opacity ? { opacity } : null), ...(transform.length ? { transform } : null) };
}

/** A box whose opacity and transform move on their own, off the JavaScript thread. */
export function MovingView({ moves, style, ...rest }: MovingViewProps) {
  return <Animated.View {...rest} style={[style, useMoves(moves)]} />;
}

export function MovingText({ moves, style, ...rest }: MovingTextProps) {
  return <Animated.Text {...rest} style={[style, useMoves(moves)]} />;
}
