/*
 * Checks the path strings of the three wave clippers by the points they pass through, on a header
 * 360 wide and 100 high.
 */
import { waveClipper1, waveClipper2, waveClipper3 } from './wave_clipper';

/** The points a path passes through (end points only, control points left out). */
function endPoints(d: string): [number, number][] {
  const out: [number, number][] = [];
  for (const [, cmd, args] of d.matchAll(/([MLQ])([^MLQZ]*)/g)) {
    const n = args!.trim().split(/\s+/).map(Number);
    // A Q command lists its control point first, so the end point is the second pair of numbers.
    const end = cmd === 'Q' ? n.slice(2) : n;
    out.push([end[0]!, end[1]!]);
  }
  return out;
}

describe('wave clippers', () => {
  it('meet at 50 on the left edge of a 100 high header and end where the layers say', () => {
    const w = 360;
    expect(endPoints(waveClipper1(w, 100))).toEqual([
      [0, 0],
      [0, 50],
      [216, 21],
      [360, 40],
      [360, 100],
      [360, 0],
    ]);
    // Keeps the left-edge point and both curve ends: 0.7 * 360 = 252 at 100 - 40 = 60, then the
    // right edge.
    expect(endPoints(waveClipper2(w, 100)).slice(1, 4)).toEqual([
      [0, 50],
      [252, 60],
      [360, 55],
    ]);
    expect(endPoints(waveClipper3(w, 100)).slice(1, 4)).toEqual([
      [0, 50],
      [216, 35],
      [360, 60],
    ]);
  });
});
