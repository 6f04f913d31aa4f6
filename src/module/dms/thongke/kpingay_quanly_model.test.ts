/*
 * Checks the pure functions behind the manager's daily screen: which picker fields a user group
 * gets, and the geometry and colours of the ring. Nothing is rendered, so the expected numbers can
 * be followed by hand.
 */
import { colourAt, curveGeometry, filterFields, pointAt } from './kpingay_quanly_model';

describe('the filter fields', () => {
  it.each([
    [5, ['ASM', 'SUB', 'Nhà phân phối', 'SALE']],
    [4, ['SUB', 'SALE']],
    [1, ['SALE']],
    [undefined, ['SALE']],
  ])('of group %p', (group, labels) => {
    // Order counts here as well as content, since the sheet lists the fields as returned. Groups
    // without a case of their own, an undefined one included, fall back to the single SALE field.
    expect(filterFields(group).map((f) => f.label)).toEqual(labels);
  });

  it('hint each field', () => {
    expect(filterFields(5).map((f) => f.hint)).toEqual([
      'Chọn ASM',
      'Chọn SUB',
      'Chọn nhà phân phối',
      'Chọn Sale',
    ]);
  });
});

describe('the ring', () => {
  it('at angle 360 on 108 points: from 8° past the top, 355° round, the knob 2° past the top', () => {
    const g = curveGeometry(360, 108);
    // Half of 108 is 54, less half the stroke, 7, gives radius 47; the sweep is 360 − 5.
    expect([g.c, g.r, g.start, g.sweep]).toEqual([54, 47, 278, 355]);
    const top = pointAt(54, 47, 270);
    expect(top.x).toBeCloseTo(54);
    expect(top.y).toBeCloseTo(7);
    // 2° clockwise from straight up: a little right of the top, still near it.
    const expected = pointAt(54, 47, 272);
    // Compared loosely because the knob is computed at 270 + 360 + 2 = 632°, the same direction as
    // 272° but not bit for bit the same cosine and sine.
    expect(g.knob.x).toBeCloseTo(expected.x);
    expect(g.knob.y).toBeCloseTo(expected.y);
    expect(g.knob.x).toBeGreaterThan(54);
  });

  // At 0.25 of three stops the position is 0.5 between the first two: red 38 + 100 × 0.5 = 88,
  // green 101.5 rounds to 102, blue 214.5 to 215. At 1 the index is held at the last pair, so no
  // stop beyond the end is read.
  it.each([
    [0, 'rgb(38, 51, 197)'],
    [0.5, 'rgb(138, 152, 232)'],
    [1, 'rgb(138, 152, 232)'],
    [0.25, 'rgb(88, 102, 215)'],
  ])('shades the ring at %p of the way as %p', (t, colour) => {
    expect(colourAt([0xff2633c5, 0xff8a98e8, 0xff8a98e8], t)).toBe(colour);
  });
});
