import { defineRecord, type RecordOf } from '../record';

/** One KPI line of today for the signed-in sales representative. */
export const KPINgaySale = defineRecord('KPINgaySale', {
  NhanSu: 'int',
  TenKPI: { type: 'text', name: 'tenKPI' },
  ChiTieuNgay: 'double',
  ThucHienHomNay: 'double',
  ConlaiHomnay: 'double',
  ThucHien_ChuaDuyet: 'double',
});
export type KPINgaySale = RecordOf<typeof KPINgaySale>;

/** One KPI line of a month; `Thuchien` and `conlai` are the back office's own spellings. */
export const KPIThangSale = defineRecord('KPIThangSale', {
  NhanSu: 'int',
  LoaiKPI: { type: 'int', name: 'loaiKPI' },
  TenKPI: { type: 'text', name: 'tenKPI' },
  ChiTieu: 'double',
  Thuchien: 'double',
  PT: { type: 'double', name: 'pT' },
  conlai: 'double',
  TienThuong: 'double',
  ThucHien_ChuaDuyet: 'double',
});
export type KPIThangSale = RecordOf<typeof KPIThangSale>;

/** The figures of a day's overview for a manager. */
export const ChartKPI = defineRecord('ChartKPI', {
  SoDonHang: 'int',
  ChuaGiao: 'int',
  DaGiao: 'int',
  ThatBai: 'int',
  SoTienThu: 'double',
  SoTienThuThucTe: 'double',
  ChuaNhan: 'int',
});
export type ChartKPI = RecordOf<typeof ChartKPI>;
