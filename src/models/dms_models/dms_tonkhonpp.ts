import { defineRecord, type RecordOf } from '../record';

/** A distributor warehouse the signed-in manager may look into. */
export const DanhMucKhoNPP = defineRecord('DanhMucKhoNPP', {
  IdKho: 'int',
  MaStore: 'text',
  TenStore: 'text',
});
export type DanhMucKhoNPP = RecordOf<typeof DanhMucKhoNPP>;

/** One product row of a distributor warehouse's stock (keys spelt as the back office does). */
export const TonKhoNPP = defineRecord('TonKhoNPP', {
  MaSanPham: 'text',
  TenSanPham: 'text',
  LoaiSanpham: 'text',
  DonViHop: 'int',
  TonCuoiKy: 'int',
  TonCuoiKy_Le: 'int',
  TonCuoiKy_Chan: 'int',
  ThuaThieu_ToiThieu: 'int',
  ThuaThieu_ToiDa: 'int',
  TONKHADUNG: 'int',
});
export type TonKhoNPP = RecordOf<typeof TonKhoNPP>;
