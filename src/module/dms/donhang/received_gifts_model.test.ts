/*
 * Checks where group headings fall in the received gifts, including the empty list.
 */
import { QuaDaNhanKhoaHoc } from '../../../models/dms_models/dms_salein';
import { receivedGiftRows } from './received_gifts_model';

/**
 * The target product is fixed, so heading texts differ only through SoLuongGoiQua.
 */
const gift = (IdKhoaHoc: number, TenSanPham: string, SoLuongGoiQua = 2) =>
  QuaDaNhanKhoaHoc.fromJson({
    IdKhoaHoc,
    TenSanPham,
    SoLuongGoiQua,
    TenSanPhamMucTieu: 'Sữa tươi có đường 180ml',
  });

describe('receivedGiftRows', () => {
  it('heads each programme’s gifts once: two of A, then one of B', () => {
    const rows = receivedGiftRows([gift(1, 'Cam'), gift(1, 'Chanh'), gift(2, 'Táo', 1)]);
    expect(rows.map((r) => [r.position, r.header])).toEqual([
      [1, '2x Sữa tươi có đường 180ml'],
      [2, undefined],
      [3, '1x Sữa tươi có đường 180ml'],
    ]);
  });

  // Both gifts have the heading text "2x Sữa tươi có đường 180ml", so only the differing IdKhoaHoc
  // can start the second group.
  it('starts a new group when only the programme changes', () => {
    const rows = receivedGiftRows([gift(1, 'Cam'), gift(2, 'Chanh')]);
    expect(rows.map((r) => r.header !== undefined)).toEqual([true, true]);
  });

  it('gives no row for no gift', () => {
    expect(receivedGiftRows([])).toEqual([]);
  });
});
