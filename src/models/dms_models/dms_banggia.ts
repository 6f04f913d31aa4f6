import { defineRecord, type RecordOf, type Schema } from '../record';

/** A product's price-list line: its prices, wholesale quantity and gift, as both lists send it. */
export const PRICED_PRODUCT_FIELDS = {
  SanPham: 'int',
  MaSanPham: 'text',
  TenSanPham: 'text',
  TenThuongMai: 'text',
  GiaBanSi: 'double',
  SoLuongMuaSi: 'int',
  TenQuaTang: 'text',
  SoLuongTang: 'int',
  GiaBanLe: 'double',
  DonViTinh: 'text',
  BangGia: 'int',
} as const satisfies Schema;

/** One product of the signed-in user's price list. */
export const BangGia = defineRecord('BangGia', {
  ...PRICED_PRODUCT_FIELDS,
  GiaKhuyenMai: 'double',
  MaBangGia: 'text',
  TenBangGia: 'text',
  ThuongHieu: 'int',
  TenThuongHieu: 'text',
  DonViHop: 'int',
  TenNganhHang: 'text',
  QuyHopCach: 'text',
  DonViTinhHop: 'text',
  DonViQua: 'text',
  HinhSanPham: 'text',
  NoiDungKhuyenMai: 'text',
  TenNhomSanPham: 'text',
  UrlHinh: 'text',
});
export type BangGia = RecordOf<typeof BangGia>;

/** One product group of the price list: its first product makes the header. */
export class SectionBangGia {
  readonly header: BangGia;
  readonly data: readonly BangGia[];

  private constructor(items: readonly BangGia[]) {
    this.header = items[0];
    this.data = [...items];
  }

  /** A group of a non-empty list of products, in their order. */
  static fromJson(items: readonly BangGia[]): SectionBangGia {
    if (items.length === 0) throw new RangeError('SectionBangGia: an empty group');
    return new SectionBangGia(items);
  }

  at(index: number): BangGia | undefined {
    return this.data[index];
  }
}
