import { defineRecord, type RecordOf } from '../record';

/** A visit frequency; `TanSo` drives the visit-pattern preset of the store forms. */
export const DanhMucTanSo = defineRecord('DanhMucTanSo', {
  TanSo: 'int',
  TenTanSo: 'text',
  SoNgayTrongThang: 'int',
});
export type DanhMucTanSo = RecordOf<typeof DanhMucTanSo>;

/** A sales channel with its code. */
export const DanhMucKenh = defineRecord('DanhMucKenh', {
  Kenh: 'int',
  MaKenh: 'text',
  TenKenh: 'text',
});
export type DanhMucKenh = RecordOf<typeof DanhMucKenh>;

/** A store group, under the keys the store record holds its group with. */
export const DanhMuc_NhomCuaHang = defineRecord('DanhMuc_NhomCuaHang', {
  NhomLoaiCuaHang: 'int',
  TenNhomLoaiCuaHang: 'text',
});
export type DanhMuc_NhomCuaHang = RecordOf<typeof DanhMuc_NhomCuaHang>;

/** A store type; its code becomes the store's `LoaiCuaHang`. */
export const DanhMuc_LoaiCuaHang = defineRecord('DanhMuc_LoaiCuaHang', {
  MaLoaiCuaHang: 'text',
  TenLoaiCuaHang: 'text',
});
export type DanhMuc_LoaiCuaHang = RecordOf<typeof DanhMuc_LoaiCuaHang>;
