/*
 * Defines two record shapes for a line of an order to deliver, each a schema with a type derived
 * from it. Both read their colours as 'color', so a line with a missing colour cannot be read at
 * all. They differ in what toJson gives back: the first writes its colours and quantity, the
 * second only reads them, and their last date stands under a different key in each.
 */
import { defineRecord, field, type RecordOf } from '../record';

/** One line of an order to deliver, with its order's header and store repeated on it. */
export const GiaoHangChiTiet = defineRecord('GiaoHangChiTiet', {
  MaStore: 'text',
  TenStore: 'text',
  DiaChi: 'text',
  DienThoaiDiDong: 'text',
  SoDeNghi: 'text',
  MaDonHang: 'text',
  TrangThai: 'int',
  TenTrangThai: 'text',
  NgayDatHang: 'date',
  ThanhToan: 'double',
  GhiChu: 'text',
  SaleIn: 'int',
  SanPham: 'int',
  MaSanPham: 'text',
  TenSanPham: 'text',
  DonViTinh: 'text',
  BGColor: 'color',
  FontColor: 'color',
  IsQuaTang: 'bool',
  GhiChuGiaoHang: 'text',
  SoLuong: 'int',
  NgayGiaoHangThucTe: 'date',
  TrangThaiGiaoHang: field('int', { write: false }),
});
/**
 * The type follows the schema, so retyping a key above changes it everywhere it is used.
 */
export type GiaoHangChiTiet = RecordOf<typeof GiaoHangChiTiet>;

/** The sales representative's line: as the driver's, with the warehouse it leaves from. */
export const GiaoHangChiTietSale = defineRecord('GiaoHangChiTietSale', {
  MaStore: 'text',
  TenStore: 'text',
  DiaChi: 'text',
  DienThoaiDiDong: 'text',
  SoDeNghi: 'text',
  MaDonHang: 'text',
  TrangThai: 'int',
  TenTrangThai: 'text',
  NgayDatHang: 'date',
  ThanhToan: 'double',
  GhiChu: 'text',
  SaleIn: 'int',
  SanPham: 'int',
  MaSanPham: 'text',
  TenSanPham: 'text',
  DonViTinh: 'text',
  BGColor: field('color', { write: false }),
  FontColor: field('color', { write: false }),
  IsQuaTang: 'bool',
  GhiChuGiaoHang: 'text',
  SoLuong: field('int', { write: false }),
  NgayGioThucTe: 'date',
  TrangThaiGiaoHang: field('int', { write: false }),
  Kho: field('int', { write: false }),
});
/**
 * Kho and TrangThaiGiaoHang are readable fields that toJson leaves out.
 */
export type GiaoHangChiTietSale = RecordOf<typeof GiaoHangChiTietSale>;
