import { defineRecord, type FieldsOf, type RecordOf } from '../record';

/**
 * A customer store: the one flat record the store lists read, the forms edit and the save posts
 * whole ("CuaHang/CapNhatKhachHang"). Dates arrive as "yyyy-MM-ddTHH:mm:ss", read as local time.
 */
export const HoSoCuaHang = defineRecord('HoSoCuaHang', {
  NPP: 'text',
  Store: 'text',
  IdStore: 'text',
  CodeNPP: 'text',
  TenNhaPhanPhoi: 'text',
  MaStore: 'text',
  MaThamChieu: 'text',
  TenStore: 'text',
  NguoiQuanLy: 'text',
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
  IsNPP: 'bool',
  IdParent: 'text',
  DienThoaiDiDong: 'text',
  SoNha: 'text',
  DiaChi: 'text',
  IsActive: 'bool',
  Location: 'text',
  LoaiCuaHang: 'text',
  TenLoaiCuaHang: 'text',
  MaLoaiCuaHang: 'text',
  MaSoThue: 'text',
  GioiHanCongNo: 'double',
  MoTa: 'text',
  Email: 'text',
  GhiChu: 'text',
  DacDiemCuaHang: 'text',
  NgayTao: 'date',
  NgayNhapDonHangDauTien: 'date',
  IdNguoiThem: 'int',
  IDTuyen: 'int',
  TenTuyen: 'text',
  IsCoDonHang: 'bool',
  Kenh: 'int',
  NhomLoaiCuaHang: 'int',
  TenNhomLoaiCuaHang: 'text',
  TrangThaiStore: 'int',
  Duong: 'text',
  TenKenh: 'text',
  NhomKenh: 'int',
  TenNhomKenh: 'text',
  Tuan1: 'bool',
  Tuan2: 'bool',
  Tuan3: 'bool',
  Tuan4: 'bool',
  Tuan5: 'bool',
  Thu2: 'bool',
  Thu3: 'bool',
  Thu4: 'bool',
  Thu5: 'bool',
  Thu6: 'bool',
  Thu7: 'bool',
  CN: 'bool',
  TanSo: 'int',
  TenTanSo: 'text',
  SoNgay: 'int',
});
export type HoSoCuaHang = RecordOf<typeof HoSoCuaHang>;

/**
 * A store record made in the app: whether the customer already has orders must always be said
 * (it may be false); every other field left out stays empty.
 */
export function newHoSoCuaHang(
  isCoDonHang: boolean,
  fields: Omit<Partial<FieldsOf<typeof HoSoCuaHang.schema>>, 'isCoDonHang'> = {},
): HoSoCuaHang {
  return HoSoCuaHang.create({ ...fields, isCoDonHang });
}
