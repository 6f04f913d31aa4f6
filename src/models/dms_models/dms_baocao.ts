import { defineRecord, type RecordOf, type Schema } from '../record';

/** A fiscal cycle; the reports by cycle open on the first active one. */
export const NamTaiChinh = defineRecord('NamTaiChinh', {
  Nam: 'int',
  TuNgay: 'date',
  DenNgay: 'date',
  IsActive: 'bool',
});
export type NamTaiChinh = RecordOf<typeof NamTaiChinh>;

/** One collection of the revenue report. */
export const DoanhThuSale = defineRecord('DoanhThuSale', {
  MaStore: 'text',
  TenStore: 'text',
  DiaChi: 'text',
  MaDonHang: 'text',
  NgayThu: 'date',
  SoTien: 'double',
});
export type DoanhThuSale = RecordOf<typeof DoanhThuSale>;

/** An order as the orders and debts reports both send it: its store, route, area and amount. */
const REPORT_ORDER_FIELDS = {
  SaleIn: 'int',
  NgayDatHang: 'date',
  MaDonHang: 'text',
  TenLoaiDonHang: 'text',
  NgayDuyet: 'date',
  TrangThai: 'int',
  TinhTrangDonHang: 'text',
  NgayGiaoHang: 'date',
  MaStore: 'text',
  TenStore: 'text',
  MaNPP: 'text',
  TenNPP: 'text',
  MaTuyen: 'text',
  TenTuyen: 'text',
  TenTinhThanhPho: 'text',
  TenVung: 'text',
  TenKhuVuc: 'text',
  ThanhToan: 'double',
  GhiChu: 'text',
  BGColor: 'text',
  FontColor: 'text',
} as const satisfies Schema;

/** One order of the orders report. */
export const BaoCaoDonHangSale = defineRecord('BaoCaoDonHangSale', {
  ...REPORT_ORDER_FIELDS,
  IsDoanhThu: 'bool',
  IsHuy: 'bool',
  IsDoanhSo: 'bool',
});
export type BaoCaoDonHangSale = RecordOf<typeof BaoCaoDonHangSale>;

/** One order of the debts report: its amount and what was collected on it. */
export const BaoCaoCongNoSale = defineRecord('BaoCaoCongNoSale', {
  ...REPORT_ORDER_FIELDS,
  DaThanhToan: 'double',
});
export type BaoCaoCongNoSale = RecordOf<typeof BaoCaoCongNoSale>;

/** One contract line of the contracts report. */
export const BaoCaoHopDongSale = defineRecord('BaoCaoHopDongSale', {
  MaStore: 'text',
  TenStore: 'text',
  MaNPP: 'text',
  TenNPP: 'text',
  TenTinhThanhPho: 'text',
  TenVung: 'text',
  TenKhuVuc: 'text',
  ThanhToan: 'double',
  PTChietKhau: 'double',
  ThanhTienChietKhauHopDong: 'double',
  TongGiaTri: 'double',
  GiaTriThucHien: 'double',
  SoHopDong: 'text',
  HieuLucTu: 'date',
  HieuLucDen: 'date',
});
export type BaoCaoHopDongSale = RecordOf<typeof BaoCaoHopDongSale>;

/** One month of the sales volume report. */
export const BaoCaoDoanhSo = defineRecord('BaoCaoDoanhSo', {
  Nam: 'int',
  Thang: 'int',
  ChiTieu: { type: 'double', name: 'chitieu' },
  DoanhSo: { type: 'double', name: 'doanhso' },
  DoanhThu: { type: 'double', name: 'doanhthu' },
});
export type BaoCaoDoanhSo = RecordOf<typeof BaoCaoDoanhSo>;

/** One month of the bonus report. */
export const BaoCaoThuongSale = defineRecord('BaoCaoThuongSale', {
  Nam: 'int',
  Thang: 'int',
  NoDauKy: 'double',
  DoanhSo: { type: 'double', name: 'doanhso' },
  DoanhThu: { type: 'double', name: 'doanhthu' },
  NoCuoiKy: 'double',
  HopDong: 'double',
  TruDauKy: 'double',
  DoanhThuTruCuoi: 'double',
  ChiTieuThang: 'double',
  ChiTieuConLai: 'double',
  TiLeHoanThanh: 'double',
  ThangHienTai: 'int',
});
export type BaoCaoThuongSale = RecordOf<typeof BaoCaoThuongSale>;
