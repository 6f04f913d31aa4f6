import { defineRecord, type RecordOf } from '../record';

/**
 * One visit of the day's schedule: the store with its address, phone and coordinates, the
 * visit's check-in and check-out times and states, and the store's last order. `ID` below 1
 * marks a visit outside the plan that its check-in creates.
 */
export const DMSLichLamViec = defineRecord('DMSLichLamViec', {
  ID: 'int',
  Store: 'text',
  MaStore: 'text',
  TenStore: 'text',
  DiaChi: 'text',
  /** Decimal degrees with "."; absent or empty means the store has no coordinates. */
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
  IsTuXa: 'bool',
  Kenh: 'int',
  IsNgoaiCa: 'bool',
  HopDong: 'int',
  MaTrangThai: 'text',
  TenTrangThai: 'text',
  /** The schedule filter under which the back office lists this visit. */
  TrangThaiLoc: 'int',
  MapIcon: 'text',
  DonHangGanNhatNgay: 'date',
  DonHangGanNhatTien: 'double',
  IdKho: 'int',
  TrangThaiStore: 'int',
});
export type DMSLichLamViec = RecordOf<typeof DMSLichLamViec>;

/** A store where the user is still checked in. */
export const KiemTraCheckIn = defineRecord('KiemTraCheckIn', {
  MaStore: 'text',
  TenStore: 'text',
  ThoiGianDen: 'date',
});
export type KiemTraCheckIn = RecordOf<typeof KiemTraCheckIn>;
