import { staggerValue } from './stagger';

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
