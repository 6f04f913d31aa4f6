/*
 * Checks the texts an order card shows, and the line that counts the orders found. Orders are
 * built from JSON with only the fields a case needs, so the fallbacks for absent values are
 * covered too.
 */
import { SaleIn } from '../../../models/dms_models/dms_salein';
import { orderCardTexts, orderCountText } from './order_list_model';

describe('orderCardTexts', () => {
  it('shows an order waiting for approval', () => {
    // An empty `MaDonHang` counts as no code, which is what brings up "Chưa duyệt".
    const order = SaleIn.fromJson({
      SoDeNghi: 'DN0001',
      MaDonHang: '',
      NgayDatHang: '2024-05-06T08:15:00',
      ThanhTien: 1250000.0,
      GhiChu: 'Giao buổi sáng',
    });
    expect(orderCardTexts(order)).toEqual({
      title: '#DN0001',
      maDonHang: 'Chưa duyệt',
      ngayLap: '06/05 08:15',
      thanhToan: '1,250,000đ',
      note: 'Giao buổi sáng',
    });
  });

  // Four characters are still too few and five are enough; a dropped note is undefined, not empty
  // text.
  it.each([
    ['abcd', undefined],
    ['abcde', 'abcde'],
    [undefined, undefined],
  ])('shows the note %p as %p', (ghiChu, note) => {
    expect(orderCardTexts(SaleIn.fromJson({ GhiChu: ghiChu })).note).toBe(note);
  });

  it('shows an approved order’s code, and no date when it has none', () => {
    // With no amount either, the card shows "0đ" rather than a blank.
    const texts = orderCardTexts(SaleIn.fromJson({ MaDonHang: 'DH0002' }));
    expect([texts.maDonHang, texts.ngayLap, texts.thanhToan]).toEqual(['DH0002', '', '0đ']);
  });

  it('counts the orders', () => {
    expect(orderCountText(2)).toBe('Tìm thấy 2 đơn hàng');
  });
});
