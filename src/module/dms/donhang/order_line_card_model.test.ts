/*
 * Checks the gift counts and the quantity text worked out from a line's fields, with lines built
 * from JSON. Zero divisors and absent keys both appear, since either has to end in 0 gifts rather
 * than NaN or Infinity.
 */
import { SaleInChiTiet } from '../../../models/dms_models/dms_salein';
import { combinedGiftCount, giftCount, orderedQuantityText } from './order_line_card_model';

const line = (json: Record<string, unknown>) => SaleInChiTiet.fromJson(json);

describe('gift counts', () => {
  // 7 ÷ 3 is cut to 2, and 2 × 2 gives 4; 2 ÷ 3 is cut to 0, so a part-filled group earns nothing.
  it.each([
    [{ SoLuong: 7, HeSoQua: 3, SoLuongTang: 2 }, 4],
    [{ SoLuong: 2, HeSoQua: 3, SoLuongTang: 2 }, 0],
    [{ SoLuong: 7, HeSoQua: 0, SoLuongTang: 2 }, 0],
    [{ SoLuong: 7, SoLuongTang: 2 }, 0],
    [{ SoLuong: 7, HeSoQua: 3 }, 0],
  ])('a line %p earns %p', (json, count) => {
    expect(giftCount(line(json))).toBe(count);
  });

  it.each([
    [{ SoLuong: 25, SoLuongMuaSi: 12, SoLuongTang: 1 }, 2],
    [{ SoLuong: 5, SoLuongMuaSi: 12, SoLuongTang: 1 }, 0],
    [{ SoLuong: 5, SoLuongMuaSi: 0, SoLuongTang: 1 }, 0],
  ])('a combined-gift line %p earns %p', (json, count) => {
    expect(combinedGiftCount(line(json))).toBe(count);
  });
});

describe('orderedQuantityText', () => {
  // An absent box unit leaves the spaces on both sides of it, hence the two spaces after the 0 in
  // the second row.
  it.each([
    [
      { SoLuongMuaSi: 2, DonViTinhHop: 'Thùng', SoLuongGoiLe: 3, DonViTinh: 'Hộp' },
      '2 Thùng - 3 Hộp',
    ],
    [{ SoLuongMuaSi: 0, SoLuongGoiLe: 5, DonViTinh: 'Gói' }, '0  - 5 Gói'],
  ])('writes %p as %p', (json, text) => {
    expect(orderedQuantityText(line(json))).toBe(text);
  });
});
