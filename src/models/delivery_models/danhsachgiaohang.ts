import { defineRecord, field, type RecordOf } from '../record';

/** One order of a stop's delivery list. */
export const DanhSachGiaoHang = defineRecord('DanhSachGiaoHang', {
  MaDonHang: 'text',
  TrangThai: 'int',
  TenTrangThai: 'text',
  NgayDatHang: 'date',
  ThanhTien: 'double',
  GhiChu: 'text',
  SaleIn: 'int',
  NguoiDung: 'int',
  IsNgoaiTuyen: 'bool',
  BGColor: 'text',
  FontColor: 'text',
  GiaoHangChiTiet: 'int',
  ThuongHieu: 'int',
  TenThuongHieu: 'text',
  LoaiDonHang: 'int',
  TenLoaiDonHang: 'text',
  NgayGiaoDuKien: 'date',
  TrangThaiGiaoHang: 'int',
  LyDoTuChoi: 'text',
  GhiChuGiaoHang: 'text',
  NgayGiaoHangThucTe: 'date',
});
export type DanhSachGiaoHang = RecordOf<typeof DanhSachGiaoHang>;

/**
 * One order of the visited store's delivery list. Its colours must read as colours; the
 * list shows neither, so neither is written back.
 */
export const DanhSachGiaoHangSale = defineRecord('DanhSachGiaoHangSale', {
  SoDeNghi: 'text',
  MaDonHang: 'text',
  TrangThai: 'int',
  TenTrangThai: 'text',
  NgayDatHang: 'date',
  ThanhTien: 'double',
  GhiChu: 'text',
  SaleIn: 'int',
  NguoiDung: 'int',
  IsNgoaiTuyen: 'bool',
  BGColor: field('color', { write: false }),
  FontColor: field('color', { write: false }),
});
export type DanhSachGiaoHangSale = RecordOf<typeof DanhSachGiaoHangSale>;
