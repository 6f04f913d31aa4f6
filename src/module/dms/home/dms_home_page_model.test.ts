/*
 * Checks gridLayout on a screen 360 wide: the row count, the box height, and that the cells fit
 * the box both ways.
 */
import { gridLayout } from './dms_home_page_model';

describe('gridLayout', () => {
  it.each([
    [0, 0, 0],
    [3, 1, 340 / 3],
    [4, 2, (340 / 3) * 2],
    [7, 3, 340],
  ])('%i entries take %i rows, a box of %f', (count, rows, height) => {
    const layout = gridLayout(count, 360);
    expect(layout.rows).toBe(rows);
    expect(layout.height).toBeCloseTo(height);
  });

  it.each([1, 2, 3, 5])('fits %i rows of square cells inside the box', (rows) => {
    const { height, cell } = gridLayout(rows * 3, 360);
    // Two rows use 5 + 2 × 100.83 + 20 = 226.67, the whole box; 1e-9 absorbs rounding.
    const used = 5 + rows * cell + (rows - 1) * 20;
    expect(used).toBeLessThanOrEqual(height + 1e-9);
    expect(3 * cell + 2 * 15).toBeLessThanOrEqual(340);
  });
});
