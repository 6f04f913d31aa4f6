/*
 * Checks how order lines become header text and how received gifts become labelled rows, without
 * rendering anything. Records are built through fromJson, so the back office's field names and
 * null values are exercised as well.
 */
import { QuaDaNhanKhoaHoc, SaleInChiTiet } from '../../models/dms_models/dms_salein';
import { giftRows, orderHeader } from './baocao_donhang_sale_chitiet_model';

/**
 * json is spread last, so a test can override any default, for example the order code with null.
 */
const line = (json: Record<string, unknown>) =>
  SaleInChiTiet.fromJson({ SaleIn: 77, SoDeNghi: 'YC-77', MaDonHang: 'DH77', ...json });

describe('orderHeader', () => {
  it('sums quantities and VAT over the lines and takes the payment of the first', () => {
    // 3 + 5 gives 8 and 1000 + 2500 gives 3,500đ; the second line's payment of 999 must not count.
    const header = orderHeader([
      line({ SoLuong: 3, TienVAT: 1000.0, TienDonHang: 125000.0, TenThuongHieu: 'Mộc Kha' }),
      line({ SoLuong: 5, TienVAT: 2500.0, TienDonHang: 999.0 }),
    ]);
    expect(header).toMatchObject({
      soYC: 'YC-77',
      maDon: 'DH77',
      thuongHieu: 'Mộc Kha',
      soLuong: '8',
      tienVAT: '3,500đ',
      thanhToan: '125,000đ',
    });
  });

  it.each([[''], [null]])('shows "Chưa duyệt" for an order code %p', (code) => {
    expect(orderHeader([line({ MaDonHang: code })]).maDon).toBe('Chưa duyệt');
  });

  it.each([[''], [null]])('has no note for %p', (note) => {
    expect(orderHeader([line({ GhiChu: note })]).ghiChu).toBeUndefined();
  });

  it('shows empty values and zero sums without lines', () => {
    // thanhToan is empty and not 0đ: it is read from a first line that doesn't exist, while the
    // two sums start from 0.
    expect(orderHeader([])).toEqual({
      soYC: '',
      maDon: '',
      thuongHieu: '',
      soLuong: '0',
      tienVAT: '0đ',
      thanhToan: '',
      trangThai: '',
      ghiChu: undefined,
    });
  });
});

describe('giftRows', () => {
  const gift = (SoLuongGoiQua: number, TenSanPhamMucTieu: string, IdKhoaHoc: number) =>
    QuaDaNhanKhoaHoc.fromJson({
      SoLuongGoiQua,
      TenSanPhamMucTieu,
      IdKhoaHoc,
      TenSanPham: `Quà ${TenSanPhamMucTieu}`,
      SoLuong: 2,
      DonViTinh: 'Hộp',
    });

  it('labels a gift only where its label differs from the gift before', () => {
    // Two programmes may share a label: it is the label that groups, as the list reads.
    const rows = giftRows([gift(2, 'A', 1), gift(2, 'A', 2), gift(1, 'B', 3)]);
    expect(rows.map((r) => r.label)).toEqual(['2x A', undefined, '1x B']);
    // Positions count from 1, and the unit carries its own leading space and brackets.
    expect(rows[0]).toMatchObject({ position: '1.', soLuong: '2', unit: ' (Hộp)' });
  });
});
