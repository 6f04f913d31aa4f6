// The route table, the navigator and the screens name pages from here without importing any
// page; `src/pages.tsx` holds each page's code, and the type check holds the two lists together.

/** The pages of this build. */
export type BuiltPageName =
  | 'NuvSplashScreen'
  | 'LoginScreen'
  | 'DMSHomeScreen'
  | 'DeliveryHomeScreen'
  | 'GiaoHangCuaHang'
  | 'GiaoHangTuyenScreen'
  | 'GiaoHangTuyenChiTietScreen'
  | 'GiaoHangTuyenSaleScreen'
  | 'GiaoHangTuyenChiTietSaleScreen'
  | 'CheckInGiaoHangScreen'
  | 'CheckOutGiaoHangScreen'
  | 'HomeScreen'
  | 'KhaoSatCuaHangScreen'
  | 'DMSLichLamViecCheckInScreen'
  | 'DMSLichLamViecCheckOutScreen'
  | 'DMSLichLamViecSaleBanDoScreen'
  | 'DMSLichLamViecSaleScreen'
  | 'DMSLichLamViec_CapQuanLyScreen'
  | 'DMSLichLamViecChiTietSaleScreen'
  | 'DMSDanhSachDonHangScreen'
  | 'DMSDonHangChiTietScreen'
  | 'DMSDonHangChonSanPhamScreen'
  | 'DMSDanhSachQuaKhoaHocScreen'
  | 'DMSChonQuaTangKhoaHocScreen'
  | 'KiemTonKhoSaleScreen'
  | 'KiemTonNPPScreen'
  | 'BaoCaoDonHangChiTietScreen'
  | 'DanhSachCuaHangScreen'
  | 'DanhSachCuaHangThemScreen'
  | 'ChiTietCuaHangScreen'
  | 'DanhSachCuaHangCapQuanLyScreen'
  | 'ChiTietCuaHangCapQuanLyScreen'
  | 'CatalogSearchPage'
  | 'DuyetHoSo_ChiTietCuaHangScreen'
  | 'PreviewScreen'
  | 'CameraScreen'
  | 'LoadImagesScreen'
  | 'GalleryPhotoViewFile'
  | 'DMSBangGiaScreen'
  | 'DanhSachKhuyenMaiScreen'
  | 'KhuyenMaiChiTietScreen'
  | 'TinTucDanhSachScreen'
  | 'DocTinScreen'
  | 'DocTinDPFScreen'
  | 'BaoCaoDoanhThuSaleScreen'
  | 'BaoCaoDonHangSaleScreen'
  | 'BaoCaoCongNoSaleScreen'
  | 'BaoCaoHopDongSaleScreen'
  | 'BaoCaoDoanhSoSaleScreen'
  | 'BaoCaoThuongSaleScreen'
  | 'BaoCaoKPINgaySaleScreen'
  | 'BaoCaoKPIThangSaleScreen'
  | 'KPINgay_QuanLyScreen';

/**
 * Pages the route table or a screen names that are not built yet: opening one opens nothing.
 * A page moves from here into `BuiltPageName` and the page table when it is built.
 */
type PageNotBuilt = never;

/** Every name a page can be opened by; a misspelt one fails the type check. */
export type PageName = BuiltPageName | PageNotBuilt;
