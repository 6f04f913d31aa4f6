import { useLayoutEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import {
  cssBezier,
  EASE_IN,
  MOVED,
  SETTLE,
  type Bezier,
  type Moves,
  type MovingTextProps,
  type MovingViewProps,
  type Track,
} from './motion_types';

type Moved = (typeof MOVED)[number];

const mirrored = ([x1, y1, x2, y2]: Bezier): Bezier => [1 - x2, 1 - y2, 1 - x1, 1 - y1];

const css: Record<Moved, { property: string; text: (value: number) => string }> = {
  opacity: { property: 'opacity', text: String },
  translateY: { property: 'translate', text: (value) => `0px ${value}px` },
  scale: { property: 'scale', text: String },
};

/**
 * The track as keyframes for the browser's own animation: the in-and-out curve is the ease in
 * over the first half and the mirrored ease over the second, so it is exact as two segments.
 */
export function keyframesOf(name: Moved, track: Track): Keyframe[] {
  const { property, text } = css[name];
  if (track.curve === 'settle') {
    return [
      { [property]: text(track.from), easing: cssBezier(SETTLE) },
      { [property]: text(track.to) },
    ];
  }
  return [
    { [property]: text(track.from), easing: cssBezier(EASE_IN) },
    {
      [property]: text((track.from + track.to) / 2),
      offset: 0.5,
      easing: cssBezier(mirrored(EASE_IN)),
    },
    { [property]: text(track.to) },
  ];
}

/**
 * Runs the moves as the browser's own animations of `opacity`, `translate` and `scale`: they
 * play on the compositor, so the code the app loads meanwhile cannot make them stutter. Set
 * before the first frame, so the box is never drawn unmoved.
 */
function useMoves(moves: Moves) {
  const ref = useRef<HTMLElement>(null);
  const first = useRef(moves);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof element.animate !== 'function') return;
    const running = MOVED.flatMap((name) => {
      const track = first.current[name];
      if (!track) return [];
      element.style.setProperty(css[name].property, css[name].text(track.from));
      return [
        element.animate(keyframesOf(name, track), {
          duration: track.duration,
          delay: track.delay ?? 0,
          fill: 'both',
        }),
      ];
    });
    return () => running.forEach((animation) => animation.cancel());
  }, []);
  return ref;
}

export function MovingView({ moves, ...rest }: MovingViewProps) {
  return <View {...rest} ref={useMoves(moves) as never} />;
}

export function MovingText({ moves, ...rest }: MovingTextProps) {
  return <Text {...rest} ref={useMoves(moves) as never} />;
}
