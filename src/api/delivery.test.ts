import type { ListResult, NuvResponse } from '../models/app_api_response';
import {
  expectListCall,
  expectWriteCall,
  lastCall,
  type SentCall,
} from '../test_support/api_calls';
import { setUpStandIn, signInAs } from '../test_support/stand_in';
import {
  checkInStop,
  checkOutStop,
  confirmDelivery,
  confirmSalesDelivery,
  loadDeliveryLines,
  loadDeliverySchedule,
  loadSalesDeliveries,
  loadSalesDeliveryLines,
  loadStop,
  loadStopOrders,
  saveStopFeedback,
} from './delivery';

/**
 * The driver's account: its id, 201, is expected even where the call does not pass it, as in
 * `loadStop(8003)`.
 */
const env = setUpStandIn({ account: 'nvgh01' });

/**
 * The key order matters: the check-in's query is compared as raw text and must come out in the
 * order of `CHECK_QUERY`.
 */
const CHECK = {
  NguoiDung: '201',
  Store: 'CH-0001',
  NgoaiCa: 'false',
  DongCua: 'false',
  TuXa: 'false',
  Id: '8001',
  Lat: '10.7769',
  Lng: '106.7009',
  SaiSoKhoangCach: '0',
  MaTrangThaiLamViec: '1',
};
/**
 * Written out by hand, not built with the app's encoder, so a change in the encoding shows as a
 * difference.
 */
const CHECK_QUERY =
  'NguoiDung=201&Store=CH-0001&NgoaiCa=false&DongCua=false&TuXa=false&Id=8001&Lat=10.7769&Lng=106.7009&SaiSoKhoangCach=0&MaTrangThaiLamViec=1';

describe('the driver’s reads', () => {
  // An empty value is sent as its bare key, without `=`: `Search: ''` becomes `Search`. The
  // parameter names keep their case too, so the lines' `id` differs from the `Id` of a stop.
  it.each<[string, () => Promise<ListResult<unknown>>, SentCall]>([
    ['the schedule', () => loadDeliverySchedule({ NguoiDung: '201', Search: '', TrangThai: '0', Id: '0', IdStore: '', TuNgay: '2024-03-02', DenNgay: '2024-05-01' }), { method: 'GET', path: 'GiaoHang/LichGiaoHang', rawQuery: 'NguoiDung=201&Search&TrangThai=0&Id=0&IdStore&TuNgay=2024-03-02&DenNgay=2024-05-01' }],
    ['one stop, with the user', () => loadStop(8003), { method: 'GET', path: 'GiaoHang/LichGiaoHienTai', rawQuery: 'NguoiDung=201&Id=8003' }],
    ['a stop’s orders', () => loadStopOrders({ store: 'CH-0002', trangThai: '0', giaoHang: 5003, search: '' }), { method: 'GET', path: 'GiaoHang/DanhSach', rawQuery: 'Store=CH-0002&NguoiDung=201&TrangThai=0&GiaoHang=5003&Search&ChiTiet=0' }],
    ['an order’s lines', () => loadDeliveryLines(7001, 107001), { method: 'GET', path: 'GiaoHang/ChiTiet', rawQuery: 'SaleIn=7001&NguoiDung=201&id=107001' }],
  ])('%s', (_what, call, sent) => expectListCall(env.bo, call, sent)); // prettier-ignore
});

describe('the sales representative’s reads', () => {
  // Changes the user before the calls run, so `userIdText()` gives 101 here and not 201.
  beforeEach(() => signInAs(env.bo, 'nvbh01'));

  it.each<[string, () => Promise<ListResult<unknown>>, SentCall]>([
    ['a store’s deliveries', () => loadSalesDeliveries({ store: 'CH-0002', trangThai: '10', search: '' }), { method: 'GET', path: 'GiaoHang/DanhSachSale', rawQuery: 'Store=CH-0002&NguoiDung=101&TrangThai=10&Id=0&Search' }],
    ['a delivery’s lines', () => loadSalesDeliveryLines(7001), { method: 'GET', path: 'GiaoHang/ChiTietSale', rawQuery: 'Id=7001' }],
  ])('%s', (_what, call, sent) => expectListCall(env.bo, call, sent)); // prettier-ignore
});

describe('the delivery writes', () => {
  // Check-in and check-out share their keys but not their transport: one puts them in the query,
  // the other in a JSON body, where the empty note of the last row stays an empty string.
  it.each<[string, () => Promise<NuvResponse>, SentCall]>([
    ['the check-in, a GET with its query', () => checkInStop(CHECK), { method: 'GET', path: 'LichLamViec/CheckIn', rawQuery: CHECK_QUERY }],
    ['the check-out, the same keys as JSON', () => checkOutStop({ ...CHECK, MaTrangThaiLamViec: 'X' }), { method: 'POST', path: 'LichLamViec/CheckOut', body: { ...CHECK, MaTrangThaiLamViec: 'X' } }],
    ['the driver’s status', () => confirmDelivery({ SaleIn: '7001', NguoiDung: '201', Id: '107001', GhiChuGiaoHang: '', TrangThaiGiaoHang: '2', TrangThaiDonHang: '11' }), { method: 'POST', path: 'GiaoHang/XacNhanGiaoHang', body: { SaleIn: '7001', NguoiDung: '201', Id: '107001', GhiChuGiaoHang: '', TrangThaiGiaoHang: '2', TrangThaiDonHang: '11' } }],
  ])('%s', (_what, call, sent) => expectWriteCall(env.bo, call, sent)); // prettier-ignore

  it('sends the stop’s feedback in the query and the body alike, read as any write', async () => {
    // The accents and the space show the difference between the two copies: the query has
    // `H%E1%BA%BFt+h%C3%A0ng`, the body the plain text.
    const params = { Id: '8001', VanDeGapPhai: 'Hết hàng', GiaiPhapDeNghi: '', HoTroCanCo: '', CamKetDatDuoc: '' };
    await expectWriteCall(env.bo, () => saveStopFeedback(params), {
      method: 'POST',
      path: 'LichLamViec/PhanHoiLichlamViec',
      rawQuery: 'Id=8001&VanDeGapPhai=H%E1%BA%BFt+h%C3%A0ng&GiaiPhapDeNghi&HoTroCanCo&CamKetDatDuoc',
      body: params,
    });
  }); // prettier-ignore

  it('sends the sales status in the query and the body alike', async () => {
    // Must come before the call, which needs the sales session. `NguoiDung` is in `params` here,
    // so the 101 in the query comes from the test and not from the session.
    await signInAs(env.bo, 'nvbh01');
    const params = { Id: '7001', NguoiDung: '101', GhiChuGiaoHang: '', TrangThaiGiaoHang: '2', TrangThaiDonHang: '11', Kho: '1' };
    await confirmSalesDelivery(params);
    // Compares only the listed fields, so anything else recorded about the call is ignored.
    expect(lastCall(env.bo)).toMatchObject({
      method: 'POST',
      path: 'GiaoHang/XacNhanGiaoHangSale',
      rawQuery: 'Id=7001&NguoiDung=101&GhiChuGiaoHang&TrangThaiGiaoHang=2&TrangThaiDonHang=11&Kho=1',
      body: params,
    });
  }); // prettier-ignore
});
