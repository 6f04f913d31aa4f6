import { defineRecord, field, type RecordOf } from '../record';

/**
 * One product line of a store's stock count. The two counts are what the user edits;
 * `SoLuong` is the back office's own figure and goes back as it came.
 */
export const TonKhoSanPham = defineRecord('TonKhoSanPham', {
  SanPham: 'int',
  MaSanPham: 'text',
  TenSanPham: 'text',
  TenThuongMai: 'text',
  DonViTinh: 'text',
  BangGia: 'int',
  SoLuong: 'int',
  SoLuongThung: 'int',
  SoLuongGoiLe: 'int',
  TonKho: 'int',
  QuyCach: 'int',
  QuyCachHop: 'text',
  QuyCachThung: 'int',
  /** Names the cases field; the back office does not take it back. */
  DonViTinhHop: field('text', { write: false }),
});
export type TonKhoSanPham = RecordOf<typeof TonKhoSanPham>;
