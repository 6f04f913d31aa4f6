/*
 * Checks the distance formula against values that can be worked out by hand and against one short
 * real-life distance.
 */
import { distanceBetween } from './position_types';

describe('distanceBetween', () => {
  // One degree is the radius times pi / 180, about 111319.49 metres; half the globe is pi times
  // the radius.
  it.each([
    ['one degree of longitude on the equator', [0, 0, 0, 1], 111319.49079327357],
    ['the same point', [10.762622, 106.660172, 10.762622, 106.660172], 0],
    ['half the globe', [0, 0, 0, 180], Math.PI * 6378137],
  ])('gives %s in metres', (_what, [lat1, lng1, lat2, lng2], metres) => {
    expect(distanceBetween(lat1!, lng1!, lat2!, lng2!)).toBeCloseTo(metres, 6);
  });

  it('measures a store visit at street scale, the same both ways', () => {
    const there = distanceBetween(10.762622, 106.660172, 10.7631, 106.6612);
    expect(there).toBeGreaterThan(120);
    expect(there).toBeLessThan(125);
    expect(distanceBetween(10.7631, 106.6612, 10.762622, 106.660172)).toBeCloseTo(there, 9);
  });
});
