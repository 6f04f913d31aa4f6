import { defineRecord, field, type RecordOf } from '../record';
import { PRICED_PRODUCT_FIELDS } from './dms_banggia';

/** Read to check its form only: the record neither keeps nor writes it. */
const checked = <const T extends 'int' | 'text' | 'bool' | 'date'>(type: T) =>
  field(type, { keep: false });

/** An order header: one row of the store's order list, and the order the order screens work on. */
export const SaleIn = defineRecord('SaleIn', {
  SoDeNghi: 'text',
  /** Empty or absent until the order is approved. */
  MaDonHang: 'text',
  TrangThai: 'int',
  TenTrangThai: 'text',
  TaiKhoan: 'text',
  HoTen: 'text',
  NgayDatHang: 'date',
  ThanhTien: 'double',
  GhiChu: 'text',
  /** The order id; 0 for an order the back office has not created yet. */
  SaleIn: 'int',
  NguoiDung: 'int',
  IsNgoaiTuyen: 'bool',
  TongTienThue: 'double',
  ThuongHieu: 'int',
  TenThuongHieu: 'text',
  HopDong: 'int',
  SoHopDong: 'text',
  NoiDungHopDong: 'text',
  DienGiaiKhuyenMai: 'text',
  IdKho: 'int',
  IDDiaChiGiaohang: 'int',
  DiaChi: 'text',
});
export type SaleIn = RecordOf<typeof SaleIn>;

/** The order that exists only on the device until the product picker creates it. */
export function newSaleIn(thuongHieu: number | undefined): SaleIn {
  return SaleIn.create({ trangThai: 0, saleIn: 0, thuongHieu });
}

/**
 * One line of an order; its first fourteen keys repeat the order's header, so the lines carry
 * the whole order. `toJson` is the line as the order detail posts it back.
 */
export const SaleInChiTiet = defineRecord('SaleInChiTiet', {
  SaleIn: 'int',
  SoDeNghi: 'text',
  MaDonHang: 'text',
  TrangThai: 'int',
  TenTrangThai: 'text',
  NgayDatHang: checked('date'),
  TienDonHang: 'double',
  GhiChu: 'text',
  NguoiDung: 'int',
  IsNgoaiTuyen: 'bool',
  TongTienThue: 'double',
  // A colour the device cannot read only costs the status pill its colour, never the order.
  BGColor: field('optColor', { write: false, invalid: 'empty' }),
  FontColor: field('optColor', { write: false, invalid: 'empty' }),
  AppStep: 'int',
  Id: 'int',
  SanPham: 'int',
  MaSanPham: 'text',
  TenSanPham: 'text',
  DonViTinh: 'text',
  VAT: 'int',
  DonGiaBan: 'double',
  SoLuong: 'int',
  GiaBanSi: 'double',
  GiaBanLe: 'double',
  /** Whole boxes as entered; also the wholesale threshold and the combined-gift divisor. */
  SoLuongMuaSi: 'int',
  SoLuongTang: 'int',
  TienVAT: 'double',
  ThanhTien: 'double',
  TenQuaTang: 'text',
  QuaTang: 'text',
  /** 1 a line that earns a gift by its own quantity, 3 a combined-gift line. */
  LoaiQua: 'int',
  MaNhomSanPham: 'text',
  ThuongHieu: 'int',
  TenThuongHieu: 'text',
  IsKhongQua: 'bool',
  GiaKhuyenMai: 'double',
  PhanTramChietKhau: 'double',
  ThanhTienChietKhau: 'double',
  ThanhTienSauChietKhau: 'double',
  TongThanhToan: 'double',
  DonViHop: 'int',
  MuaSiBangGia: checked('int'),
  TenNganhHang: checked('text'),
  QuyHopCach: field('text', { write: false }),
  DonViTinhHop: field('text', { write: false }),
  DonViQua: checked('text'),
  HinhSanPham: checked('text'),
  IsGiaBanSi: 'bool',
  ConLai: field('int', { write: false }),
  SoLuongGoiLe: 'int',
  HeSoQua: field('int', { write: false }),
});
export type SaleInChiTiet = RecordOf<typeof SaleInChiTiet>;

/** An order status: the order list's filter; the delivery lists read theirs with it too. */
export const TrangThaiDonHang = defineRecord('TrangThaiDonHang', {
  TrangThai: 'int',
  TenTrangThai: 'text',
  // A status has no colour of its own: written as null, never read.
  BGColor: field('optColor', { read: false }),
  FontColor: field('optColor', { read: false }),
  AppKey: 'text',
  IsDoanhSo: checked('bool'),
  IsDoanhThu: checked('bool'),
  IsHuy: checked('bool'),
});
export type TrangThaiDonHang = RecordOf<typeof TrangThaiDonHang>;

/** A brand; every order belongs to one. */
export const ThuongHieu = defineRecord('ThuongHieu', {
  ThuongHieu: 'int',
  TenThuongHieu: 'text',
});
export type ThuongHieu = RecordOf<typeof ThuongHieu>;

/** A product of the order's brand not yet on the order, with the picker's tick. */
export const SanPhamChuaChon = defineRecord('SanPhamChuaChon', {
  ...PRICED_PRODUCT_FIELDS,
  TenNganhHang: 'text',
  TenNhomSanPham: 'text',
  QuyHopCach: 'text',
  DonViTinhHop: 'text',
  DonViQua: 'text',
  HinhSanPham: 'text',
  ConLai: field('int', { write: false }),
  /** The picker's tick: never in a reply, unticked when read. */
  select: field('bool', { read: false, initial: false }),
  UrlHinh: 'text',
  NoiDungKhuyenMai: field('text', { write: false }),
});
export type SanPhamChuaChon = RecordOf<typeof SanPhamChuaChon>;

/** One product group of the picker, headed by its first product. Built here, never sent. */
export class SectionSanPhamChuaChon {
  readonly header: SanPhamChuaChon;
  readonly items: readonly SanPhamChuaChon[];

  private constructor(items: readonly SanPhamChuaChon[]) {
    if (items.length === 0) throw new Error('A product group is never empty');
    this.header = items[0]!;
    this.items = items;
  }

  /** A group from the products of one product group, in reply order. */
  static fromJson(list: readonly SanPhamChuaChon[]): SectionSanPhamChuaChon {
    return new SectionSanPhamChuaChon([...list]);
  }

  at(index: number): SanPhamChuaChon | undefined {
    return this.items[index];
  }
}

/** A gift an order received under a gift programme. */
export const QuaDaNhanKhoaHoc = defineRecord('QuaDaNhanKhoaHoc', {
  TenSanPhamMucTieu: 'text',
  TenSanPham: 'text',
  SoLuong: 'int',
  IdKhoaHoc: 'int',
  DonViTinh: 'text',
  MaSanPham: 'text',
  SoLuongGoiQua: 'int',
});
export type QuaDaNhanKhoaHoc = RecordOf<typeof QuaDaNhanKhoaHoc>;
