/** The back office's stores and catalogs: store lists, profiles, approval, the catalogs. */
import { type ListResult, type NuvResponse } from '../models/app_api_response';
import { Kenh, TinhThanhPho, TuyenDuong } from '../models/app_danhmuc';
import { AppMenu } from '../models/app_menu';
import { Kho } from '../models/delivery_models/kho';
import { TrangThaiGiaoHang } from '../models/delivery_models/lichgiaohang';
import { NamTaiChinh } from '../models/dms_models/dms_baocao';
import { HoSoCuaHang } from '../models/dms_models/dms_cuahang';
import { DanhMucKenh } from '../models/dms_models/dms_danhmuc';
import { ThuongHieu, TrangThaiDonHang } from '../models/dms_models/dms_salein';
import { DanhMucKhoNPP } from '../models/dms_models/dms_tonkhonpp';
import { GetImage } from '../models/dms_models/get_image';
import { TrangThaiCheckIn } from '../models/dms_models/dms_trangthaicheckin';
import { readListInParts, type ListInParts } from '../utils/list_in_parts';
import type { QueryParams } from '../utils/query_encoder';
import { Configs } from '../values/configs';
import { getList, net } from './request';
import { idText, numberText, userIdText } from './session';

/** A store's profile saved, new or edited (the body of `saveBody`). */
export function saveStore(body: object): Promise<NuvResponse> {
  return net().post('CuaHang/CapNhatKhachHang', body);
}

/** A manager's decision on a store profile (the body of `decisionBody`). */
export function decideStoreProfile(body: object): Promise<NuvResponse> {
  return net().post('CuaHang/DuyetHoSoKhachHang', body);
}

/** The store lists: the sales representative's stores, the profiles awaiting approval. */
export type StoreListAction = 'CuaHang/KhachHangSale' | 'CuaHang/DanhSachCuaHang_SubDuyet';

/**
 * A page of a store list: the tab's status and what was searched for. A long one is read in
 * parts (its first rows at once).
 */
export async function loadStores<T>(
  record: { listFromJson(json: unknown): T[] },
  action: StoreListAction,
  query: { trangThai: number; search: string },
): Promise<ListResult<T> | ListInParts<T>> {
  return readListInParts(
    record,
    await net().get(action, {
      Id: '',
      NguoiDung: userIdText(),
      TrangThai: String(query.trangThai),
      TimKiem: query.search,
    }),
  );
}

/** One store's profile, as the sales representative sees it. */
export function loadStoreProfile(store: string): Promise<ListResult<HoSoCuaHang>> {
  return getList(HoSoCuaHang, 'CuaHang/KhachHangSale', {
    Id: store,
    NguoiDung: userIdText(),
    TrangThai: '0',
    TimKiem: '',
  });
}

/** A store's photos of one group. */
export function loadStorePhotos(
  store: string | undefined,
  nhomHinhAnh: string | undefined,
): Promise<ListResult<GetImage>> {
  return getList(GetImage, 'CuaHang/GetHinhAnh', {
    Store: store ?? '',
    NhomHinhAnh: nhomHinhAnh ?? '',
    NguoiDung: userIdText(),
  });
}

/** The catalogs the pickers load by name, each with its own query. */
export type CatalogAction =
  | 'DanhMuc/PhuongXa'
  | 'DanhMuc/LoaiCuaHang'
  | 'DanhMuc/QuanHuyen'
  | 'DanhMuc/Tuyen'
  | 'DanhMuc/NPP'
  | 'DanhMuc/NhomCuaHang'
  | 'DanhMuc/DanhMucTanSo';

/** A picker's catalog. */
export function loadCatalogList<T>(
  record: { listFromJson(json: unknown): T[] },
  action: CatalogAction,
  query: QueryParams | undefined,
): Promise<ListResult<T>> {
  return getList(record, action, query);
}

/** The signed-in user's routes. */
export function loadRoutes(): Promise<ListResult<TuyenDuong>> {
  return getList(TuyenDuong, 'DanhMuc/Tuyen', { NguoiDung: userIdText(), NPP: '' });
}

/** The user's channels. */
export function loadChannels(): Promise<ListResult<Kenh>> {
  return getList(Kenh, 'DanhMuc/Kenh', { NguoiDung: userIdText() });
}

/** The channels of a channel group. */
export function loadGroupChannels(nhomKenh: number | undefined): Promise<ListResult<DanhMucKenh>> {
  return getList(DanhMucKenh, 'DanhMuc/Kenh_NguoiDung', {
    NhomKenh: idText(nhomKenh),
    NguoiDung: userIdText(),
  });
}

/** The provinces. */
export function loadProvinces(): Promise<ListResult<TinhThanhPho>> {
  return getList(TinhThanhPho, 'DanhMuc/TinhThanhPho', { NguoiDung: userIdText() });
}

/** The order statuses of the sales ("SaleIn") or the delivery ("GiaoHang") lists. */
export function loadOrderStatuses(
  appKey: 'SaleIn' | 'GiaoHang',
): Promise<ListResult<TrangThaiDonHang>> {
  return getList(TrangThaiDonHang, `DanhMuc/TrangThaiDonHang?AppKey=${appKey}`);
}

/** The brands. */
export function loadBrands(): Promise<ListResult<ThuongHieu>> {
  return getList(ThuongHieu, 'DanhMuc/ThuongHieu');
}

/** The delivery statuses. */
export function loadDeliveryStatuses(): Promise<ListResult<TrangThaiGiaoHang>> {
  return getList(TrangThaiGiaoHang, 'DanhMuc/TrangThaiGiaoHang');
}

/** The warehouses a store's deliveries come from. */
export function loadWarehouses(store: string): Promise<ListResult<Kho>> {
  return getList(Kho, 'DanhMuc/Kho', { Store: store, NguoiDung: userIdText() });
}

/** The distributors' warehouses of a manager. */
export function loadDistributorWarehouses(): Promise<ListResult<DanhMucKhoNPP>> {
  return getList(DanhMucKhoNPP, 'DanhMuc/NPP', { NguoiDung: userIdText() });
}

/** The work statuses of a visit's check-in and check-out. */
export function loadCheckInStatuses(): Promise<ListResult<TrangThaiCheckIn>> {
  return getList(TrangThaiCheckIn, 'DanhMuc/TrangThaiCheckIn');
}

/** A home's tiles: "0" the general home, "1" the sales grid, "3" the reports. */
export function loadMenu(nhomMenu: '0' | '1' | '3'): Promise<ListResult<AppMenu>> {
  return getList(AppMenu, 'DanhMuc/Menu', {
    NguoiDung: userIdText(),
    NhomNguoiDung: numberText(Configs.nguoiDung?.nhomNguoiDung),
    NhomMenu: nhomMenu,
  });
}

/** The tasks of a visit's store. */
export function loadVisitTasks(
  store: string | undefined,
  kenh: number | undefined,
): Promise<ListResult<AppMenu>> {
  return getList(AppMenu, 'DanhMuc/MenuCuaHangSale', {
    NguoiDung: userIdText(),
    NhomNguoiDung: numberText(Configs.nguoiDung?.nhomNguoiDung),
    Store: store ?? '',
    Kenh: numberText(kenh),
  });
}

/** The tasks of a delivery stop's store. */
export function loadStopTasks(store: string | undefined): Promise<ListResult<AppMenu>> {
  return getList(AppMenu, 'DanhMuc/MenuMCP', {
    NguoiDung: userIdText(),
    NhomNguoiDung: numberText(Configs.nguoiDung?.nhomNguoiDung),
    Kenh: '0',
    Store: store ?? '',
  });
}

/** Today's date as the back office words it. */
export function loadDate(): Promise<NuvResponse> {
  return net().get('DanhMuc/NgayThang');
}

/** A day as the back office words it (the day as `sentDay` writes it). */
export function loadDayLabel(day: string): Promise<NuvResponse> {
  return net().get('DanhMuc/NgayThang_FilterNgay', { Ngay: day });
}

/** The financial years of the reports. */
export function loadFinancialYears(): Promise<ListResult<NamTaiChinh>> {
  return getList(NamTaiChinh, 'DanhMuc/NamTaiChinh');
}
