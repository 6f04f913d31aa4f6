import type { ListResult, NuvResponse } from '../models/app_api_response';
import { KPINgaySale } from '../models/dms_models/dms_kpi';
import { expectListCall, lastCall, type SentCall } from '../test_support/api_calls';
import { setUpStandIn } from '../test_support/stand_in';
import { loadDeliveryDashboard, loadUserInfo, signOut, updatePushToken } from './core';
import { loadHomeNews, loadNews, loadNotifications, markNotificationRead } from './news';
import { loadPriceList, loadPromotions } from './prices';
import { loadKpiDay, loadKpiMonth, loadReport } from './reports';
import { loadStoreStock, saveStock } from './stock';
import { loadDate, loadDayLabel } from './stores';

/**
 * No account is named, and the requests that carry a user are expected to have id 101.
 */
const env = setUpStandIn();

describe('the reads of stock, prices, reports and news', () => {
  // The months count from 1, so `loadKpiMonth(6, 2025)` sends `Thang=6`. The search is encoded as
  // UTF-8, with `ữ` as `%E1%BB%AF`. `loadReport` takes the model and the path from its caller, so
  // its row also checks that the path is passed on unchanged.
  it.each<[string, () => Promise<ListResult<unknown>>, SentCall]>([
    ['a store’s stock', () => loadStoreStock(9003, 'CH-0002'), { method: 'GET', path: 'TonKho/TonKho_SanPham', rawQuery: 'Id=9003&Store=CH-0002' }],
    ['the price list', () => loadPriceList(), { method: 'GET', path: 'BangGia/DanhSachBangGia', rawQuery: 'NguoiDung=101' }],
    ['the promotions, searched', () => loadPromotions('sữa'), { method: 'GET', path: 'KhuyenMai/DanhSachKhuyenMai', rawQuery: 'NguoiDung=101&TimKiem=s%E1%BB%AFa' }],
    ['a report over days', () => loadReport(KPINgaySale, 'Dashboard/BaoCaoDoanhThuSale', { from: '2024-05-01', to: '2024-05-10' }), { method: 'GET', path: 'Dashboard/BaoCaoDoanhThuSale', rawQuery: 'NguoiDung=101&TuNgay=2024-05-01&DenNgay=2024-05-10' }],
    ['the day’s KPI', () => loadKpiDay(), { method: 'GET', path: 'Dashboard/KPINgaySale', rawQuery: 'NguoiDung=101' }],
    ['a month’s KPI', () => loadKpiMonth(6, 2025), { method: 'GET', path: 'Dashboard/KPIThangSale', rawQuery: 'NguoiDung=101&Thang=6&Nam=2025' }],
    ['the notifications', () => loadNotifications(), { method: 'GET', path: 'ThongBao/DanhSach', rawQuery: 'NguoiDung=101' }],
    ['the news', () => loadNews(), { method: 'GET', path: 'BangTin/DanhSach', rawQuery: 'NguoiDung=101' }],
    ['the homes’ news', () => loadHomeNews(), { method: 'GET', path: 'BangTin/Home', rawQuery: 'NguoiDung=101' }],
  ])('%s', (_what, call, sent) => expectListCall(env.bo, call, sent)); // prettier-ignore
});

describe('the replies read as they are', () => {
  // `rawQuery: null` means that no query was sent at all, which differs from a key with an empty
  // value.
  it.each<[string, () => Promise<NuvResponse>, SentCall]>([
    ['the date', () => loadDate(), { method: 'GET', path: 'DanhMuc/NgayThang', rawQuery: null }],
    ['a day', () => loadDayLabel('2024-05-10'), { method: 'GET', path: 'DanhMuc/NgayThang_FilterNgay', rawQuery: 'Ngay=2024-05-10' }],
    ['the delivery figures', () => loadDeliveryDashboard(), { method: 'GET', path: 'Delivery/Dashboard', rawQuery: 'NguoiDung=101' }],
    ['a notification read', () => markNotificationRead(1), { method: 'GET', path: 'ThongBao/SetDaDocThongBao', rawQuery: 'ThongBao=1' }],
    ['the signed-in user', () => loadUserInfo('nvbh01'), { method: 'GET', path: 'Account/UserInfo', rawQuery: 'TaiKhoan=nvbh01' }],
  ])('%s', async (_what, call, sent) => {
    // Awaited first, so the request has been recorded by the time `lastCall` looks for it.
    const reply = await call();
    // The row's expectation gains the status, so a matching request that the back office refused
    // still fails.
    expect(lastCall(env.bo)).toMatchObject({ ...sent, status: 200 });
    expect(reply.isSuccess).toBe(true);
  }); // prettier-ignore

  it.each([
    ['the stock count', () => saveStock({ Id: 9003 }), 'TonKho/CapNhatTonKho'],
    ['the sign-out', () => signOut({ Id: 9003 }), 'Account/Logout'],
    ['the push token', () => updatePushToken({ Id: 9003 }), 'Account/UpdateToken'],
  ])('%s posts the body its model built', async (_what, call, path) => {
    await call();
    // The null query shows that these posts carry their data in the body alone, unlike the writes
    // that repeat it in the query. Further keys in the recorded body would not fail the match.
    expect(lastCall(env.bo)).toMatchObject({ method: 'POST', path, rawQuery: null, body: { Id: 9003 } });
  }); // prettier-ignore
});
