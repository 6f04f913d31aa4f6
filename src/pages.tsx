import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from './app_theme';
import type { BuiltPageName } from './page_names';
import { pageCodeReady } from './platform/page_code';
import { LoginScreen } from './views/account/login_screen';

/**
 * The splash's page in the stack: its white page. The start-up view draws the splash itself
 * above it, from before the stack's code has run until the stack moves on (src/boot.tsx).
 */
function NuvSplashScreen() {
  return <View style={styles.splashPage} testID="splash.page" />;
}

const styles = StyleSheet.create({ splashPage: { flex: 1, backgroundColor: Colors.white } });

/** The pages shown before any other could load: in the first bundle. */
const firstPages = { NuvSplashScreen, LoginScreen } satisfies Partial<
  Record<BuiltPageName, ComponentType<any>>
>;

/** Loads a page's module; the module exports the page under the page's own name. */
type PageLoader<Name extends string> = () => Promise<{ [N in Name]: ComponentType<any> }>;

type OnDemandName = Exclude<BuiltPageName, keyof typeof firstPages>;

/** Holds the table to `BuiltPageName`: a page missing from either fails the type check. */
function onDemand<
  T extends {
    [Name in keyof T & string]: Name extends OnDemandName ? PageLoader<Name> : never;
  } & Record<OnDemandName, unknown>,
>(table: T): T {
  return table;
}

/**
 * Every other page, one line each, its code fetched when it first opens (the web build splits
 * each into its own file; the phone bundle holds them all). A module whose export has another
 * name maps it in `.then`.
 */
// prettier-ignore
const pagesOnDemand = onDemand({
  DMSHomeScreen: () => import('./module/dms/home/dms_home_screen'),
  DeliveryHomeScreen: () => import('./module/delivery/home/d_home_screen'),
  GiaoHangCuaHang: () => import('./module/delivery/giaohang/giaohang_cuahang'),
  GiaoHangTuyenScreen: () => import('./module/delivery/giaohang/giaohang_tuyen_screen'),
  GiaoHangTuyenChiTietScreen: () => import('./module/delivery/giaohang/giaohang_tuyen_chitiet_screen'),
  GiaoHangTuyenSaleScreen: () => import('./module/delivery/giaohang/giaohang_tuyen_screen'),
  GiaoHangTuyenChiTietSaleScreen: () => import('./module/dms/giaohangsale/giaohang_tuyen_chitiet_screen'),
  CheckInGiaoHangScreen: () => import('./module/delivery/checkin/checkin_giaohang_screen'),
  CheckOutGiaoHangScreen: () => import('./module/delivery/checkin/checkin_giaohang_screen'),
  HomeScreen: () => import('./views/home/home_screen'),
  KhaoSatCuaHangScreen: () => import('./module/dms/khaosat/dms_khaosat_screen'),
  DMSLichLamViecCheckInScreen: () => import('./module/dms/lichlamviec/dms_lichlamviec_checkin_screen'),
  DMSLichLamViecCheckOutScreen: () => import('./module/dms/lichlamviec/dms_lichlamviec_checkout_screen'),
  DMSLichLamViecSaleBanDoScreen: () => import('./module/dms/lichlamviec/dms_lichlamviec_bando'),
  DMSLichLamViecSaleScreen: () => import('./module/dms/lichlamviec/dms_lichlamviec_sale_screen'),
  DMSLichLamViec_CapQuanLyScreen: () => import('./module/dms/lichlamviec_capquanly/dms_lichlamviec_capquanly_screen'),
  DMSLichLamViecChiTietSaleScreen: () => import('./module/dms/lichlamviec/dms_lichlamviec_chitiet_sale_screen'),
  DMSDanhSachDonHangScreen: () => import('./module/dms/donhang/dms_danhsach_donhang_screen'),
  DMSDonHangChiTietScreen: () => import('./module/dms/donhang/dms_donhang_chitiet_screen'),
  DMSDonHangChonSanPhamScreen: () => import('./module/dms/donhang/dms_donhang_chonsanpham_screen'),
  DMSDanhSachQuaKhoaHocScreen: () => import('./module/dms/donhang/dms_danhsach_qua_khoahoc_screen'),
  DMSChonQuaTangKhoaHocScreen: () => import('./module/dms/donhang/dms_chon_quatang_khoahoc_screen'),
  KiemTonKhoSaleScreen: () => import('./module/dms/tonkho/kiemtonkho_sale_screen'),
  KiemTonNPPScreen: () => import('./module/dms/tonkho/kiemtonnpp_capquanly_screen'),
  BaoCaoDonHangChiTietScreen: () => import('./views/baocao/baocao_donhang_sale_chitiet'),
  DanhSachCuaHangScreen: () => import('./module/dms/duyethosocuahang/dms_danhsach_cuahang_screen'),
  DanhSachCuaHangThemScreen: () => import('./module/dms/cuahang/danhsach_cuahang_them_screen'),
  ChiTietCuaHangScreen: () => import('./module/dms/cuahang/dms_cuahang_chitiet_screen'),
  DanhSachCuaHangCapQuanLyScreen: () => import('./module/dms/cuahang/dms_danhsach_cuahang_capquanly_screen'),
  ChiTietCuaHangCapQuanLyScreen: () => import('./module/dms/cuahang/dms_cuahang_capquanly_chitiet'),
  CatalogSearchPage: () => import('./views/danhmuc/search_page'),
  // Its class name is the sales store form's too.
  DuyetHoSo_ChiTietCuaHangScreen: () => import('./module/dms/duyethosocuahang/dms_cuahang_chitiet_screen').then((m) => ({ DuyetHoSo_ChiTietCuaHangScreen: m.ChiTietCuaHangScreen })),
  PreviewScreen: () => import('./views/camera/preview'),
  CameraScreen: () => import('./views/camera/camera'),
  LoadImagesScreen: () => import('./views/camera/loadimages_screen'),
  GalleryPhotoViewFile: () => import('./widgets/nuv_gallery_photo_view_file'),
  DMSBangGiaScreen: () => import('./module/dms/banggia/dms_banggia_screen'),
  DanhSachKhuyenMaiScreen: () => import('./module/dms/khuyenmai/danhsach_khuyenmai_screen'),
  KhuyenMaiChiTietScreen: () => import('./module/dms/khuyenmai/khuyenmai_chitiet_screen'),
  TinTucDanhSachScreen: () => import('./views/tintuc/doctin_danhsach_screen'),
  DocTinScreen: () => import('./views/tintuc/doctin_screen'),
  DocTinDPFScreen: () => import('./views/tintuc/doctin_pdf_screen'),
  BaoCaoDoanhThuSaleScreen: () => import('./views/baocao/baocao_doanhthu_sale'),
  BaoCaoDonHangSaleScreen: () => import('./views/baocao/baocao_donhang_sale'),
  BaoCaoCongNoSaleScreen: () => import('./views/baocao/baocao_congno_sale'),
  BaoCaoHopDongSaleScreen: () => import('./views/baocao/baocao_hopdong_sale'),
  BaoCaoDoanhSoSaleScreen: () => import('./views/baocao/baocao_doanhso_sale'),
  BaoCaoThuongSaleScreen: () => import('./views/baocao/baocao_thuong_sale'),
  BaoCaoKPINgaySaleScreen: () => import('./module/dms/baocao/baocao_kpingay_sale'),
  BaoCaoKPIThangSaleScreen: () => import('./module/dms/baocao/baocao_kpithang_sale'),
  KPINgay_QuanLyScreen: () => import('./module/dms/thongke/kpingay_quanly_screen'),
});

/** A page of this build: in the first bundle, or loaded when it first opens. */
export type PageEntry =
  | { kind: 'first'; component: ComponentType<any> }
  | { kind: 'onDemand'; load: () => Promise<ComponentType<any>> };

/** Every page the navigator can show, by name. A route whose page is not listed opens nothing. */
export const pages = Object.fromEntries([
  ...Object.entries(firstPages).map(([name, component]) => [name, { kind: 'first', component }]),
  ...Object.entries(pagesOnDemand).map(([name, load]) => [
    name,
    {
      kind: 'onDemand',
      load: () =>
        pageCodeReady()
          .then(load as () => Promise<Record<string, ComponentType<any>>>)
          .then((m) => m[name]),
    },
  ]),
]) as Record<BuiltPageName, PageEntry>;
