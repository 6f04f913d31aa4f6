/*
 * Checks that the browser keyframes reproduce the platform's easing curves. A small interpreter
 * plays the keyframes as a browser would, and its values are compared with the curve functions at
 * evenly spaced moments.
 */
import { Easing } from 'react-native';

import { fastLinearToSlowEaseIn } from '../utils/page_transition';
import { keyframesOf } from './motion.web';
import type { Curve, Track } from './motion_types';

/** The browser's reading of keyframes: each segment eased by its own cubic-bezier. */
function valueAt(frames: Keyframe[], property: string, progress: number): number {
  // Takes the last number of the value, so '0px 308px' reads as 308 and a plain '1' as 1.
  const read = (frame: Keyframe) =>
    Number(String(frame[property]).split(' ').pop()!.replace('px', ''));
  // Frames without an offset are spread evenly: two frames get 0 and 1.
  const offsets = frames.map(
    (frame, i) => (frame.offset as number | undefined) ?? i / (frames.length - 1),
  );
  let i = 0;
  // Stops at the last segment, so progress 1 still has a frame after it. With offsets 0, 0.5 and
  // 1, progress 0.75 picks the second segment, at local progress 0.5.
  while (i < frames.length - 2 && progress > offsets[i + 1]!) i++;
  const local = (progress - offsets[i]!) / (offsets[i + 1]! - offsets[i]!);
  const points = String(frames[i]!.easing)
    .match(/[\d.]+/g)!
    .map(Number) as [number, number, number, number];
  const eased = Easing.bezier(...points)(local);
  return read(frames[i]!) + (read(frames[i + 1]!) - read(frames[i]!)) * eased;
}

// What the splash moved with before it ran on the browser's own animations.
const platformCurves: Record<Curve, (t: number) => number> = {
  settle: fastLinearToSlowEaseIn,
  easeInOut: Easing.inOut(Easing.ease),
};

describe('the browser keyframes of a moving box', () => {
  it.each([
    ['opacity', 'opacity', 'easeInOut', 0, 1],
    ['translateY', 'translate', 'settle', 308, 616],
    ['scale', 'scale', 'settle', 2, 1],
    ['opacity', 'opacity', 'settle', 0, 1],
  ] as const)(
    '%s (CSS %s) on the %s curve follows the platform animation',
    (name, property, curve, from, to) => {
      const track: Track = { from, to, duration: 2000, curve };
      const frames = keyframesOf(name, track);
      for (let step = 0; step <= 40; step++) {
        const t = step / 40;
        const expected = from + (to - from) * platformCurves[curve](t);
        // Three digits allow a difference below 0.0005, even for the shift of 308 pixels.
        expect(valueAt(frames, property, t)).toBeCloseTo(expected, 3);
      }
    },
  );

  it('writes a shift as a CSS translate the browser reads', () => {
    const frames = keyframesOf('translateY', { from: 10, to: 20, duration: 1, curve: 'settle' });
    expect(frames.map((frame) => frame.translate)).toEqual(['0px 10px', '0px 20px']);
  });
});
