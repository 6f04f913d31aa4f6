/*
 * Pins rounding, grouping and sign of whole-number text, then the two wrappers that read undefined
 * as 0.
 */
import { formatCount, formatDong, formatNumber } from './number_format';

describe('"#,###"', () => {
  it.each([
    [1234567.5, '1,234,568'],
    [1250000, '1,250,000'],
    [0.0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [0.5, '1'],
    [1.49, '1'],
    [-2.5, '-3'],
    [-1234.4, '-1,234'],
    [-0.4, '0'],
    [1e21, '1,000,000,000,000,000,000,000'],
  ])('writes %p as %p', (value, text) => {
    // The size is rounded before the sign returns, so -2.5 gives -3, while -0.4 becomes 0 and
    // drops its minus.
    expect(formatNumber(value)).toBe(text);
  });

  it('adds "đ" to an amount and takes an absent one as 0', () => {
    expect(formatDong(1234567.5)).toBe('1,234,568đ');
    expect(formatDong(undefined)).toBe('0đ');
  });

  it('writes a count, a space and its unit', () => {
    expect(formatCount(1250, 'Hộp')).toBe('1,250 Hộp');
    expect(formatCount(undefined, 'Gói')).toBe('0 Gói');
  });
});
