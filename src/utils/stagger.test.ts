import { staggerTiming, staggerValue } from './stagger';

describe('the entrance of twelve cards', () => {
  // Rows: the card's index; columns: how far it has entered at 0, 0.5, 0.95 and 1 of the run.
  it.each([
    [0, [0, 0.5, 0.95, 1]],
    [1, [0, 0.4444, 0.9444, 1]],
    [5, [0, 0, 0.9, 1]],
    [9, [0, 0, 0.5, 1]],
    [10, [0, 0, 0, 1]],
    [11, [1, 1, 1, 1]],
  ])('card %i enters %j', (index, values) => {
    const at = [0, 0.5, 0.95, 1].map((t) => staggerValue(index, 12, t));
    at.forEach((v, i) => expect(v).toBeCloseTo(values[i]!, 3));
  });

  it('spreads a short list over the whole run', () => {
    expect([0, 1, 2].map((i) => staggerValue(i, 3, 0.5))).toEqual([0.5, 0.25, 0]);
  });
});

describe('the entrance as a timed animation of its own', () => {
  // Twelve cards, a run of 1000 ms.
  it.each([
    ['the first card at the start', 0, 0, { delay: 0, duration: 1000 }],
    ['the sixth card at the start', 5, 0, { delay: 500, duration: 500 }],
    ['the first card part way in', 0, 300, { delay: -300, duration: 1000 }],
    ['the eleventh card, shown at the end of the run', 10, 0, { delay: 1000, duration: 0 }],
    ['the twelfth card, shown at once', 11, 0, undefined],
    ['any card once the run is over', 0, 1000, undefined],
  ])('%s', (_, index, elapsed, timing) => {
    expect(staggerTiming(index, 12, elapsed, 1000)).toEqual(timing);
  });

  it('matches the shared run at every moment', () => {
    // At 0.75 of the run, card 5 of 12 (its share from 0.5) is half way in, before the curve.
    const timing = staggerTiming(5, 12, 0, 1000)!;
    expect((750 - timing.delay) / timing.duration).toBeCloseTo(staggerValue(5, 12, 0.75), 5);
  });
});
