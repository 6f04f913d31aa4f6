import { defineRecord, field, type RecordOf } from '../record';

/** A gift programme the open order may take part in; the chosen one goes to `Configs`. */
export const DanhSachCTKMKhoaHoc = defineRecord('DanhSachCTKMKhoaHoc', {
  KhoaHoc: 'int',
  MaKhoaHoc: 'text',
  TenKhoaHoc: 'text',
  /** Products of the group to buy; 0: the condition is an order value. */
  SoLuong: 'int',
  SanPhamMucTieu: 'int',
  /** The condition's product group or order value, shown as sent. */
  DonHangTriGia: 'text',
  TenGioQua: 'text',
  DuDieuKien: 'bool',
  TienCoTheQuyDoi: 'double',
  CoTheQuyDoi: 'int',
  SoLuongGoiQua: 'int',
});
export type DanhSachCTKMKhoaHoc = RecordOf<typeof DanhSachCTKMKhoaHoc>;

/** A gift that can be chosen under one programme; posted back as `toJson` writes it. */
export const CTKMKhoaHocChon = defineRecord('CTKMKhoaHocChon', {
  SanPham: 'int',
  TenSanPham: 'text',
  SoLuong: 'int',
  SoLuongQuaTang: 'int',
  DonHangTriGia: 'text',
  QuaTang: 'int',
  /** true: the user types its quantity; false: it follows the package count. */
  IsChonNhieu: 'bool',
  DonViTinh: 'text',
  MaSanPham: 'text',
  SoGoiQuaToiDa: 'int',
  LoaiKhuyenMai: 'int',
  SoLuongGoiQua: 'int',
  TienQuyDoiConLai: 'double',
  /** Hidden by the picker's search or filter while false; never sent. */
  isShow: field('bool', { read: false, write: false, initial: true }),
});
export type CTKMKhoaHocChon = RecordOf<typeof CTKMKhoaHocChon>;
