import { halfPainterPath } from './half_painter';

describe('halfPainterPath', () => {
  it("draws the bar's 80 x 60 fill: the bump's upper arc and the two inner corners", () => {
    const d = halfPainterPath(80, 60);
    // Corner A (0,20)-(10,30) from 0° to 90°, then to (20, 30).
    expect(d).toMatch(/^M 10 25 A 5 5 0 0 1 5 30 L 20 30 /);
    // Oval B (10,0)-(70,70) from 0° back over its top to 180°.
    expect(d).toContain('L 70 35 A 30 35 0 0 0 40 0 A 30 35 0 0 0 10 35');
    // Corner C (70,20)-(80,30) from 180° sweeping -90°, closed.
    expect(d).toMatch(/M 70 30 L 70 20 L 70 25 A 5 5 0 0 0 75 30 Z$/);
  });
});
