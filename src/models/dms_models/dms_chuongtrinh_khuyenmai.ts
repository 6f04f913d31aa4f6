import { defineRecord, type RecordOf } from '../record';

/** A promotion programme offered to the signed-in user, with the address of its PDF. */
export const KhuyenMai = defineRecord('KhuyenMai', {
  KhoaHoc: 'int',
  MaKhoaHoc: 'text',
  TenKhoaHoc: 'text',
  LoaiKhuyenMai: 'int',
  TenLoaiKhuyenMai: 'text',
  TuNgay: 'date',
  DenNgay: 'date',
  PDF: 'text',
});
export type KhuyenMai = RecordOf<typeof KhuyenMai>;
