import { Easing } from 'react-native';

import { SETTLE } from '../platform/motion_types';
import { revealFrames } from './page_transition.web';

// The curve the phones' transition grows its band on.
const fastLinearToSlowEaseIn = Easing.bezier(...SETTLE);

const HEIGHT = 690;

/** A keyframe's length as the browser reads it against the page's height. */
function length(frame: Keyframe, property: 'translate' | 'clipPath'): number {
  const text = String(frame[property]);
  const value = property === 'translate' ? text.split(' ')[1]! : text.slice(6).split(' ')[0]!;
  return value.endsWith('%') ? (parseFloat(value) / 100) * HEIGHT : parseFloat(value);
}

/** Where the browser puts the page and the clip's top at this point of the reveal. */
function at(progress: number) {
  const [from, to] = revealFrames as [Keyframe, Keyframe];
  const points = String(from.easing)
    .match(/[\d.]+/g)!
    .map(Number) as [number, number, number, number];
  const eased = Easing.bezier(...points)(progress);
  const read = (property: 'translate' | 'clipPath') =>
    length(from, property) + (length(to, property) - length(from, property)) * eased;
  return { shift: read('translate'), clip: read('clipPath') };
}

describe('the page transition as the browser draws it', () => {
  it.each([0, 0.05, 0.2, 0.5, 0.8, 1])(
    'shows at %s what the growing band shows: its top edge and the page centred in it',
    (progress) => {
      // The band: its height grows with the curve from the bottom edge; the page in it starts
      // half its height above the band's top and comes to rest at the band's top.
      const band = HEIGHT * fastLinearToSlowEaseIn(progress);
      const bandTop = HEIGHT - band;
      const pageTop = bandTop - (HEIGHT / 2) * (1 - fastLinearToSlowEaseIn(progress));

      const { shift, clip } = at(progress);
      expect(shift).toBeCloseTo(pageTop, 6);
      // The clip is in the page's own frame, which is shifted with it.
      expect(shift + clip).toBeCloseTo(bandTop, 6);
    },
  );
});
