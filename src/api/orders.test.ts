/*
 * Checks the request each listed order function sends, using a test back office that records its
 * calls. A table row pairs a title with a closure making one call and with what should have
 * arrived. The shared test body awaits the closure, then reads the last recorded call, so reading
 * before the await would miss the request. Where a function adds the signed-in user itself, the
 * expected 101 comes from the session, not from the row.
 */
import type { ListResult, NuvResponse } from '../models/app_api_response';
import { readWriteReply } from '../models/app_api_response';
import { lastCall, type SentCall } from '../test_support/api_calls';
import { setUpStandIn } from '../test_support/stand_in';
import {
  addOrderProducts,
  cancelOrder,
  deleteProgrammeGifts,
  loadGiftProgrammes,
  loadOrderDetail,
  loadOrders,
  loadProductsToAdd,
  loadProgrammeGifts,
  loadReceivedGifts,
  loadReportedOrderLines,
  moveOrderStep,
  moveOrderStepBack,
  placeOrder,
  priceOrder,
  saveOrderLine,
  saveOrderNote,
  saveProgrammeGifts,
  updateOrderLines,
} from './orders';

const env = setUpStandIn();

describe('the order reads', () => {
  // Calls are wrapped in arrow functions because the table is built while tests are being
  // collected; the request then goes out inside its own test. Raw queries are compared as text, so
  // key order counts: the gift programmes row needs LoaiDonHang before Id. In the last row, idText
  // turns the undefined warehouse into `Kho=null`.
  it.each<[string, () => Promise<ListResult<unknown>>, SentCall]>([
    [
      'the orders of a store',
      () => loadOrders({ store: 'CH-0002', trangThai: 0, id: 0, loaiDonHang: 1 }),
      { method: 'GET', path: 'SaleIn/DanhSach', rawQuery: 'Store=CH-0002&NguoiDung=101&TrangThai=0&Id=0&LoaiDonHang=1' },
    ],
    [
      'an open order’s lines',
      () => loadOrderDetail('SaleIn/ChiTiet', 1001, 3),
      { method: 'GET', path: 'SaleIn/ChiTiet', rawQuery: 'Id=1001&Kho=3' },
    ],
    [
      'a reported order’s priced lines',
      () => loadReportedOrderLines(1004),
      { method: 'GET', path: 'SaleIn/ChiTietS2', rawQuery: 'Id=1004' },
    ],
    [
      'the received gifts',
      () => loadReceivedGifts(1004),
      { method: 'GET', path: 'SaleIn/QuaDaNhanKhoaHoc', rawQuery: 'Id=1004' },
    ],
    [
      'the gift programmes',
      () => loadGiftProgrammes(1004, 2, 1),
      { method: 'GET', path: 'SaleIn/DanhSachCTKMKhoaHoc', rawQuery: 'LoaiDonHang=2&Id=1004&ThuongHieu=1' },
    ],
    [
      'a programme’s gifts',
      () => loadProgrammeGifts(1004, 1),
      { method: 'GET', path: 'SaleIn/CTKMKhoaHocChon', rawQuery: 'Id=1004&KhoaHoc=1' },
    ],
    [
      'the products to add',
      () => loadProductsToAdd('CH-0002', 1001, 1, undefined),
      { method: 'GET', path: 'SaleIn/SanPhamChuaDat', rawQuery: 'Store=CH-0002&Id=1001&ThuongHieu=1&Kho=null' },
    ],
  ])('%s', async (_what, call, sent) => {
    const result = await call();
    // An undefined key equals an absent one for toEqual, so `body: undefined` fails only if a body
    // was recorded. Placed after the spread, it would also override a body given in a row.
    expect(lastCall(env.bo)).toEqual({ ...sent, body: undefined, status: 200 });
    expect(result.ok).toBe(true);
  }); // prettier-ignore
});

describe('the order writes', () => {
  // Writes come in two shapes: a command in the path has a raw query and no body, the others have
  // a JSON body and a null raw query. moveOrderStep sends its numbers as text, 1004 and 3 becoming
  // '1004' and '3', while placeOrder keeps its id a number.
  it.each<[string, () => Promise<NuvResponse>, SentCall]>([
    [
      '"Cập nhật"',
      () => updateOrderLines({ NguoiDung: 101, Kho: 3, SaleIn: 1001, ListSaleIn: [] }),
      { method: 'POST', path: 'SaleIn/CapNhatSaleInChiTietList', rawQuery: null, body: { NguoiDung: 101, Kho: 3, SaleIn: 1001, ListSaleIn: [] } },
    ],
    [
      '"Tạm tính", with the user',
      () => priceOrder(1001),
      { method: 'POST', path: 'SaleIn/TamTinhDonHang', rawQuery: 'Id=1001&NguoiDung=101' },
    ],
    [
      '"Tiếp tục", the step as text',
      () => moveOrderStep(1004, 3),
      { method: 'POST', path: 'SaleIn/CapNhatBuoc', rawQuery: null, body: { Id: '1004', st: '3' } },
    ],
    [
      '"Bước trước", its "&&" as written',
      () => moveOrderStepBack(1004, 2),
      { method: 'POST', path: 'SaleIn/CapNhatBuoc', rawQuery: 'Id=1004&&st=2' },
    ],
    [
      '"Hủy đơn"',
      () => cancelOrder(1001),
      { method: 'POST', path: 'SaleIn/HuyDonHang', rawQuery: 'Id=1001&LyDo=Sale' },
    ],
    [
      '"Đặt hàng", with the user and the note',
      () => placeOrder(1004, 'Giao sớm'),
      { method: 'POST', path: 'SaleIn/XacNhanDatHang', rawQuery: null, body: { Id: 1004, NguoiDung: 101, GhiChu: 'Giao sớm' } },
    ],
    [
      'the note',
      () => saveOrderNote('CH-0002', 1004, 'Giao trước 10 giờ'),
      { method: 'POST', path: 'SaleIn/CapNhatGhiChu', rawQuery: null, body: { Store: 'CH-0002', NguoiDung: 101, SaleIn: 1004, GhiChu: 'Giao trước 10 giờ' } },
    ],
    [
      'a programme’s gifts deleted',
      () => deleteProgrammeGifts(1004, 1),
      { method: 'POST', path: 'SaleIn/XoaQuaKhoaHoc', rawQuery: 'Id=1004&KhoaHoc=1' },
    ],
  ])('%s', async (_what, call, sent) => {
    const reply = await call();
    // The status is taken out of the comparison because the rows don't fix one; it is checked
    // separately, with only 400 ruled out.
    const { status, ...received } = lastCall(env.bo);
    // Here the undefined body precedes the spread, so a row's own body wins and a row without one
    // still requires that none was sent.
    expect(received).toEqual({ body: undefined, ...sent });
    expect(status).not.toBe(400);
    // Read by the kit: an answer the write reader takes, never an unreadable one.
    expect(readWriteReply(reply, 1).kind).not.toBe('failed');
  }); // prettier-ignore

  it.each<[string, () => Promise<NuvResponse>, string]>([
    ['the gift save', () => saveProgrammeGifts({ SaleIn: 1004 }), 'SaleIn/CapNhatQuaKhoaHoc'],
    ['the product pick', () => addOrderProducts({ SaleIn: 1001 }), 'SaleIn/CapNhatChon'],
    ['one line', () => saveOrderLine({ SaleIn: 1001 }), 'SaleIn/CapNhatSaleInChiTiet'],
  ])('%s posts the body its model built, as it is given', async (_what, call, path) => {
    await call();
    expect(lastCall(env.bo)).toMatchObject({ method: 'POST', path, rawQuery: null });
    // Equality on the whole body catches a function that adds a defined field of its own, such as
    // the user id. The matcher accepts any number because the rows use different ids.
    expect(lastCall(env.bo).body).toEqual({ SaleIn: expect.any(Number) });
  });
});
