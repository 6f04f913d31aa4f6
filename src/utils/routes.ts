import type { PageName } from '../page_names';
import { Navigator } from './navigator';

/** A page to open: a page name and its arguments. */
interface RouteTarget {
  page: PageName;
  params?: Record<string, unknown>;
}

/** Fixed names, consulted before the generator. */
export const routes: Readonly<Record<string, RouteTarget>> = {
  '/login': { page: 'LoginScreen' },
  '/home': { page: 'HomeScreen' },
  '/message': { page: 'HomeScreen' },
};

// Menu actions the back office can send, in the order they are matched.
const generated: readonly (readonly [string, RouteTarget])[] = [
  ['dms_home', { page: 'DMSHomeScreen' }],
  ['dms_lichsale', { page: 'DMSLichLamViecSaleScreen' }],
  ['dms_lichquanly', { page: 'DMSLichLamViec_CapQuanLyScreen' }],
  ['dms_khaosat', { page: 'KhaoSatCuaHangScreen' }],
  ['dms_checkin_sale', { page: 'DMSLichLamViecCheckInScreen' }],
  ['banggia', { page: 'DMSBangGiaScreen' }],
  ['donhangkhoahoc', { page: 'DMSDanhSachDonHangScreen', params: { loaiDonHang: 2 } }],
  ['donhangthuong', { page: 'DMSDanhSachDonHangScreen', params: { loaiDonHang: 1 } }],
  ['kpingaysale', { page: 'BaoCaoKPINgaySaleScreen' }],
  ['kpithangsale', { page: 'BaoCaoKPIThangSaleScreen' }],
  ['dms_updatestore', { page: 'ChiTietCuaHangScreen' }],
  ['giaohangtheolich', { page: 'GiaoHangTuyenSaleScreen' }],
  ['addstore', { page: 'DanhSachCuaHangThemScreen' }],
  ['dms_addstore_quanly', { page: 'DanhSachCuaHangCapQuanLyScreen' }],
  ['duyethoso_cuahang', { page: 'DanhSachCuaHangScreen' }],
  ['khuyenmai', { page: 'DanhSachKhuyenMaiScreen' }],
  ['tonkho', { page: 'KiemTonKhoSaleScreen' }],
  ['dms_kpingay_quanly', { page: 'KPINgay_QuanLyScreen' }],
  ['dms_kiemtonnpp', { page: 'KiemTonNPPScreen' }],
  ['baocaodoanhsosale', { page: 'BaoCaoDoanhSoSaleScreen' }],
  ['baocaodoanhthusale', { page: 'BaoCaoDoanhThuSaleScreen' }],
  ['checkout', { page: 'DMSLichLamViecCheckOutScreen' }],
  ['baocaodonhangsale', { page: 'BaoCaoDonHangSaleScreen' }],
  ['baocaocongnosale', { page: 'BaoCaoCongNoSaleScreen' }],
  ['baocaohopdongsale', { page: 'BaoCaoHopDongSaleScreen' }],
  ['baocaotinhthuongsale', { page: 'BaoCaoThuongSaleScreen' }],
];

let registeredPages: ReadonlySet<string> = new Set();

/** The pages that exist in this build; a name leading elsewhere opens nothing. */
export function setRegisteredPages(names: Iterable<string>): void {
  registeredPages = new Set(names);
}

export const NuvRouter = {
  /** Exact, case-sensitive; unknown names, and names whose page is not built, give none. */
  generateRoute(name: string | null | undefined): RouteTarget | undefined {
    if (name == null) return undefined;
    const found = generated.find(([action]) => action === name)?.[1];
    if (!found || !registeredPages.has(found.page)) return undefined;
    return { page: found.page, params: found.params ? { ...found.params } : undefined };
  },

  /** The home for a user's `MenuAction`: the delivery home, else the sales home. */
  getWidgetByAction(action: string | null | undefined): RouteTarget {
    return action === 'delivery_home' ? { page: 'DeliveryHomeScreen' } : { page: 'DMSHomeScreen' };
  },

  /** The generator's names, in matching order. */
  actionNames(): string[] {
    return generated.map(([action]) => action);
  },
};

/** Resolves a route name through the fixed map, then the generator. */
export function resolveRoute(name: string | null | undefined): RouteTarget | undefined {
  if (name == null) return undefined;
  const fixed = Object.prototype.hasOwnProperty.call(routes, name) ? routes[name] : undefined;
  if (fixed && registeredPages.has(fixed.page)) return fixed;
  return NuvRouter.generateRoute(name);
}

/**
 * Opens a named route; resolves true once its page has closed, or false at once when the
 * name opens nothing (so a caller can tell a page that closed from one never built).
 */
export function openNamed(name: string | null | undefined): Promise<boolean> {
  const target = resolveRoute(name);
  if (!target) return Promise.resolve(false);
  return Navigator.push(target.page, target.params).then(() => true);
}

/**
 * Pushes a named route; resolves when its page closes, or at once when the name opens
 * nothing. Route arguments are not handed to the page.
 */
export function pushNamed(name: string | null | undefined, _args?: unknown): Promise<void> {
  return openNamed(name).then(() => undefined);
}
