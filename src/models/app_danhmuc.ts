import { defineRecord, type RecordOf } from './record';

/** A province. */
export const TinhThanhPho = defineRecord('TinhThanhPho', {
  TinhThanhPho: 'int',
  TenTinhThanhPho: 'text',
  MaQuyUoc: 'text',
  Vung: 'int',
  VietTat: 'text',
  SortNumber: 'int',
  Mien: 'int',
  KhuVuc: 'int',
});
export type TinhThanhPho = RecordOf<typeof TinhThanhPho>;

/** A district; its id is the `QuanHuyen` of the ward request. */
export const QuanHuyen = defineRecord('QuanHuyen', {
  QuanHuyen: 'int',
  TenQuanHuyen: 'text',
  TinhThanhPho: 'int',
  VietTat: 'text',
});
export type QuanHuyen = RecordOf<typeof QuanHuyen>;

/** A ward. */
export const PhuongXa = defineRecord('PhuongXa', {
  PhuongXa: 'int',
  TenPhuongXa: 'text',
  QuanHuyen: 'int',
});
export type PhuongXa = RecordOf<typeof PhuongXa>;

/** A sales channel in short form. */
export const Kenh = defineRecord('Kenh', {
  Kenh: 'int',
  TenKenh: 'text',
});
export type Kenh = RecordOf<typeof Kenh>;

/** A distributor, described with a store's keys: its own id, code and name are the store ones. */
export const NhaPhanPhoi = defineRecord('NhaPhanPhoi', {
  IdStore: 'text',
  MaStore: 'text',
  TenStore: 'text',
  DienThoaiDiDong: 'text',
  DiaChi: 'text',
  Mien: 'int',
  TenMien: 'text',
  KhuVuc: 'int',
  TenKhuVuc: 'text',
  Vung: 'int',
  TenVung: 'text',
  TenTinhThanhPho: 'text',
  TinhThanhPho: 'int',
  QuanHuyen: 'int',
  TenQuanHuyen: 'text',
  PhuongXa: 'int',
  TenPhuongXa: 'text',
  Kenh: 'int',
  NhomKenh: 'int',
  TenKenh: 'text',
  TenNhomKenh: 'text',
});
export type NhaPhanPhoi = RecordOf<typeof NhaPhanPhoi>;

/** A sales route. A new store is named after its `SoTuyen`, not its `TenTuyen`. */
export const TuyenDuong = defineRecord('TuyenDuong', {
  ID: 'int',
  MaTuyen: 'text',
  TenTuyen: 'text',
  SoTuyen: 'text',
});
export type TuyenDuong = RecordOf<typeof TuyenDuong>;
