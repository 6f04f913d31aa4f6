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

/** Whether the store has coordinates: only `Lat` decides, absent and "" alike meaning none. */
export function hasCoordinates(visit: Pick<DMSLichLamViec, 'lat'>): boolean {
  return visit.lat !== undefined && visit.lat !== '';
}

// Decimal degrees as the back office writes them: an optional sign, digits, "." and digits.
const DEGREES = /^-?\d+(\.\d+)?$/;

/** One `Lat` or `Long` text as degrees; undefined when it is not a plain decimal number. */
export function readDegrees(text: string | undefined): number | undefined {
  if (text === undefined || !DEGREES.test(text)) return undefined;
  return Number(text);
}

/**
 * The store's position, or undefined when either text is unreadable or out of range
 * (latitude within ±90, longitude within ±180).
 */
export function visitCoordinate(
  visit: Pick<DMSLichLamViec, 'lat' | 'long'>,
): { latitude: number; longitude: number } | undefined {
  const latitude = readDegrees(visit.lat);
  const longitude = readDegrees(visit.long);
  if (latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}
