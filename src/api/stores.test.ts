/*
 * Checks the GET request behind the store and catalog loaders. A row gives a closure and the call
 * it should produce, and expectListCall is handed both along with the test back office. Several
 * loaders take no arguments yet send a user: the id 101 and the user group 3 are read from the
 * signed-in session, so these rows depend on the setup having signed that user in.
 */
import { DanhMucKenh } from '../models/dms_models/dms_danhmuc';
import { HoSoCuaHang } from '../models/dms_models/dms_cuahang';
import { expectListCall, type SentCall } from '../test_support/api_calls';
import { setUpStandIn } from '../test_support/stand_in';
import type { ListResult } from '../models/app_api_response';
import {
  loadBrands,
  loadCatalogList,
  loadChannels,
  loadCheckInStatuses,
  loadDeliveryStatuses,
  loadFinancialYears,
  loadGroupChannels,
  loadMenu,
  loadOrderStatuses,
  loadProvinces,
  loadRoutes,
  loadStoreProfile,
  loadStorePhotos,
  loadStores,
  loadVisitTasks,
} from './stores';

/**
 * Shared by all rows; the tests read `env.bo` only when they run, not while the table is built.
 */
const env = setUpStandIn();

describe('the store and catalog reads', () => {
  // A key sent without a value stands bare, with no "=", as `Id` does in the first row. Undefined
  // numbers differ by helper: loadGroupChannels uses idText and sends `NhomKenh=null`, while
  // loadVisitTasks uses numberText and leaves `Kenh` bare. loadOrderStatuses writes its query into
  // the path itself, yet it is expected as a raw query like the rest.
  it.each<[string, () => Promise<ListResult<unknown>>, SentCall]>([
    ['a page of the store list', () => loadStores(HoSoCuaHang, 'CuaHang/KhachHangSale', { trangThai: 1, search: 'Minh' }), { method: 'GET', path: 'CuaHang/KhachHangSale', rawQuery: 'Id&NguoiDung=101&TrangThai=1&TimKiem=Minh' }],
    ['a store’s profile', () => loadStoreProfile('CH-0002'), { method: 'GET', path: 'CuaHang/KhachHangSale', rawQuery: 'Id=CH-0002&NguoiDung=101&TrangThai=0&TimKiem' }],
    ['a store’s photos', () => loadStorePhotos('CH-0002', '17'), { method: 'GET', path: 'CuaHang/GetHinhAnh', rawQuery: 'Store=CH-0002&NhomHinhAnh=17&NguoiDung=101' }],
    ['a named catalog', () => loadCatalogList(DanhMucKenh, 'DanhMuc/NhomCuaHang', { NguoiDung: '101' }), { method: 'GET', path: 'DanhMuc/NhomCuaHang', rawQuery: 'NguoiDung=101' }],
    ['the routes', () => loadRoutes(), { method: 'GET', path: 'DanhMuc/Tuyen', rawQuery: 'NguoiDung=101&NPP' }],
    ['the channels', () => loadChannels(), { method: 'GET', path: 'DanhMuc/Kenh', rawQuery: 'NguoiDung=101' }],
    ['a group’s channels', () => loadGroupChannels(undefined), { method: 'GET', path: 'DanhMuc/Kenh_NguoiDung', rawQuery: 'NhomKenh=null&NguoiDung=101' }],
    ['the provinces', () => loadProvinces(), { method: 'GET', path: 'DanhMuc/TinhThanhPho', rawQuery: 'NguoiDung=101' }],
    ['the sales order statuses', () => loadOrderStatuses('SaleIn'), { method: 'GET', path: 'DanhMuc/TrangThaiDonHang', rawQuery: 'AppKey=SaleIn' }],
    ['the brands', () => loadBrands(), { method: 'GET', path: 'DanhMuc/ThuongHieu' }],
    ['the delivery statuses', () => loadDeliveryStatuses(), { method: 'GET', path: 'DanhMuc/TrangThaiGiaoHang' }],
    ['the check-in statuses', () => loadCheckInStatuses(), { method: 'GET', path: 'DanhMuc/TrangThaiCheckIn' }],
    ['the financial years', () => loadFinancialYears(), { method: 'GET', path: 'DanhMuc/NamTaiChinh' }],
    ['the sales grid', () => loadMenu('1'), { method: 'GET', path: 'DanhMuc/Menu', rawQuery: 'NguoiDung=101&NhomNguoiDung=3&NhomMenu=1' }],
    ['a visit’s tasks', () => loadVisitTasks('CH-0002', undefined), { method: 'GET', path: 'DanhMuc/MenuCuaHangSale', rawQuery: 'NguoiDung=101&NhomNguoiDung=3&Store=CH-0002&Kenh' }],
  ])('%s', (_what, call, sent) => expectListCall(env.bo, call, sent)); // prettier-ignore
});
