import { defineRecord, type RecordOf } from '../record';

/**
 * One stop of the delivery schedule; also the reply of a stop's refresh. `Lat` and `Long` are
 * decimal texts; `SoNgay` counts the days from today as the back office sees them (only 0 opens).
 */
export const LichGiaoHang = defineRecord('LichGiaoHang', {
  ID: 'int',
  Store: 'text',
  MaStore: 'text',
  TenStore: 'text',
  DiaChi: 'text',
  Lat: 'text',
  Long: 'text',
  MaNPP: 'text',
  TenNPP: 'text',
  ThoiGianDen: 'date',
  ThoiGianDi: 'date',
  MaTrangThaiLamViec: 'text',
  VanDeGapPhai: 'text',
  GiaiPhapDeNghi: 'text',
  HoTroCanCo: 'text',
  CamKetDatDuoc: 'text',
  TrangThai: 'int',
  DienThoaiDiDong: 'text',
  Ngay: 'date',
  SoNgay: 'int',
  SoLuongDon: 'int',
  GiaoThatBai: 'int',
  GiaoThanhCong: 'int',
  GiaoHang: 'int',
});
export type LichGiaoHang = RecordOf<typeof LichGiaoHang>;

/** A delivery status; a delivery confirmed with it sends its order status along. */
export const TrangThaiGiaoHang = defineRecord('TrangThaiGiaoHang', {
  TrangThaiGiaoHang: 'int',
  TenTrangThaiGiaoHang: 'text',
  TrangThaiDonHang: 'int',
  /** A confirmation with this status needs a note. */
  BatBuocGhiChu: 'bool',
});
export type TrangThaiGiaoHang = RecordOf<typeof TrangThaiGiaoHang>;
