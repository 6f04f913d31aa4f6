import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * `settle`: fast at first, then a long gentle settle (the page transition's curve);
 * `easeInOut`: the platform animation's default ease in and out.
 */
export type Curve = 'settle' | 'easeInOut';

/** One property moving from `from` to `to`, starting `delay` ms after the box is shown. */
export interface Track {
  from: number;
  to: number;
  duration: number;
  delay?: number;
  curve: Curve;
}

/** What moves; the transform is applied as a shift, then a scale. */
export interface Moves {
  opacity?: Track;
  translateY?: Track;
  scale?: Track;
}

export interface MovingProps<Style> {
  moves: Moves;
  style?: StyleProp<Style>;
  children?: ReactNode;
  testID?: string;
}

export type MovingViewProps = MovingProps<ViewStyle> & { pointerEvents?: 'none' | 'box-none' };
export type MovingTextProps = MovingProps<TextStyle>;

/** The properties in the order they are applied. */
export const MOVED = ['opacity', 'translateY', 'scale'] as const;

/** A curve's control points, as a cubic Bézier from (0,0) to (1,1). */
export type Bezier = readonly [number, number, number, number];

export const SETTLE: Bezier = [0.18, 1.0, 0.04, 1.0];
/** The ease the in-and-out curve is made of: its first half, and mirrored its second. */
export const EASE_IN: Bezier = [0.42, 0, 1, 1];

/** The curve as the browser's animations take it. */
export const cssBezier = (points: Bezier) => `cubic-bezier(${points.join(', ')})`;

/** How long the page transition takes, on the `SETTLE` curve. */
export const PAGE_TRANSITION_MS = 2000;
