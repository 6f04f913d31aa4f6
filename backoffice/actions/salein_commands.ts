// The order detail's line saves and its step commands (price, step, cancel, place).
import { requireSelf } from '../auth';
import { arrayOf, ContractError, jsonBody, objectOf, query } from '../contract';
import { apiResponse } from '../reply';
import type { BoRequest, Router } from '../router';
import { type OrderSeed } from '../seed/orders';

import { findProduct, noBody, ownOrder, retotal } from './salein_records';

/** One posted order line: the 40 keys of the app's line record, each possibly null. */
const POSTED_LINE = objectOf({
  SaleIn: 'int|null', SoDeNghi: 'text|null', MaDonHang: 'text|null', TrangThai: 'int|null',
  TenTrangThai: 'text|null', TienDonHang: 'number|null', GhiChu: 'text|null',
  NguoiDung: 'int|null', IsNgoaiTuyen: 'bool|null', TongTienThue: 'number|null',
  AppStep: 'int|null', Id: 'int|null', SanPham: 'int|null', MaSanPham: 'text|null',
  TenSanPham: 'text|null', DonViTinh: 'text|null', VAT: 'int|null', DonGiaBan: 'number|null',
  SoLuong: 'int|null', GiaBanSi: 'number|null', GiaBanLe: 'number|null',
  SoLuongMuaSi: 'int|null', SoLuongTang: 'int|null', TienVAT: 'number|null',
  ThanhTien: 'number|null', TenQuaTang: 'text|null', QuaTang: 'text|null', LoaiQua: 'int|null',
  MaNhomSanPham: 'text|null', ThuongHieu: 'int|null', TenThuongHieu: 'text|null',
  IsKhongQua: 'bool|null', GiaKhuyenMai: 'number|null', PhanTramChietKhau: 'number|null',
  ThanhTienChietKhau: 'number|null', ThanhTienSauChietKhau: 'number|null',
  TongThanhToan: 'number|null', DonViHop: 'int|null', IsGiaBanSi: 'bool|null',
  SoLuongGoiLe: 'int|null',
}); // prettier-ignore

function openForEntry(req: BoRequest, id: number): OrderSeed | 'refused' {
  // An order that does not exist and one past entry share one result, so callers answer both in
  // the same words and need a single comparison before they use the order.
  const order = ownOrder(req, id);
  if (!order || order.TrangThai !== 1) return 'refused';
  return order;
}

const OVER_STOCK = 'Số lượng vượt quá tồn kho.';

export function registerCommands(router: Router): void {
  // Saves one line at the price the app chose, or with quantity 0 deletes it.
  router.post('api/SaleIn/CapNhatSaleInChiTiet', (req) => {
    const body = jsonBody(req, {
      Store: 'text',
      NguoiDung: 'int',
      SaleIn: 'int',
      SaleIn_ChiTiet: 'int',
      SanPham: 'int',
      SoLuong: 'int',
      SoLuongMuaSi: 'int',
      DonGia: 'number',
      IsBanSi: 'bool',
      TienVAT: 'number',
      ThanhTien: 'number',
      IsKhongQua: 'bool|null?',
    });
    requireSelf(req, { nguoiDung: body.NguoiDung });
    const order = openForEntry(req, body.SaleIn);
    if (order === 'refused') return apiResponse(0, 'Đơn hàng không còn ở bước lập phiếu.');
    // The line id and the product must both match, so a stale screen cannot change a line that now
    // holds something else.
    const index = order.lines.findIndex(
      (l) => l.Id === body.SaleIn_ChiTiet && l.SanPham === body.SanPham,
    );
    if (index < 0) return apiResponse(0, 'Không tìm thấy sản phẩm trong đơn hàng.');
    // Quantity 0 is handled before the sign and stock checks because it means removal, not an
    // amount to store.
    if (body.SoLuong === 0) {
      // Zero amounts are demanded so that a save whose quantity was lost by mistake is not taken
      // for a deletion.
      if (body.DonGia !== 0 || body.TienVAT !== 0 || body.ThanhTien !== 0 || body.IsBanSi)
        throw new ContractError('A deletion sends DonGia, TienVAT and ThanhTien 0, IsBanSi false.');
      order.lines.splice(index, 1);
      // The order's totals are derived from its lines, so each change to them must end with this
      // call.
      retotal(req.state, order);
      return apiResponse(1, 'Xóa sản phẩm thành công.');
    }
    const line = order.lines[index]!;
    // Lines are created from known products only, so the lookup is taken to succeed.
    const p = findProduct(req.state, line.SanPham)!;
    if (body.SoLuong < 0 || body.SoLuongMuaSi < 0) return apiResponse(0, 'Số lượng không hợp lệ.');
    if (body.SoLuong > p.ConLai) return apiResponse(0, OVER_STOCK);
    line.SoLuong = body.SoLuong;
    line.SoLuongMuaSi = body.SoLuongMuaSi;
    // Pieces not covered by whole boxes: 27 with 2 boxes of 12 leaves 3. When the boxes hold more
    // than the quantity, say 2 of 12 for 20, the result is held at 0.
    line.SoLuongGoiLe = Math.max(0, body.SoLuong - body.SoLuongMuaSi * p.DonViHop);
    // The price is kept as sent and only until pricing, which sets it again from the product.
    line.DonGiaBan = body.DonGia;
    line.IsGiaBanSi = body.IsBanSi;
    retotal(req.state, order);
    return apiResponse(1, 'Cập nhật sản phẩm thành công.');
  });

  // Keeps the quantities of every line as sent; none may pass the stock.
  router.post('api/SaleIn/CapNhatSaleInChiTietList', (req) => {
    const body = jsonBody(req, {
      NguoiDung: 'int',
      Kho: 'int|null',
      SaleIn: 'int',
      ListSaleIn: arrayOf(POSTED_LINE),
    });
    requireSelf(req, { nguoiDung: body.NguoiDung });
    const order = openForEntry(req, body.SaleIn);
    if (order === 'refused') return apiResponse(0, 'Đơn hàng không còn ở bước lập phiếu.');
    // The save runs in three passes: find every line, check every quantity, then write. A bad
    // entry anywhere in the list therefore leaves the order as it was.
    const updates = body.ListSaleIn.map((posted) => {
      const line = order.lines.find((l) => l.Id === posted.Id);
      // An unknown line or one of another order makes the request malformed, so it throws instead
      // of answering code 0.
      if (!line || posted.SaleIn !== order.SaleIn)
        throw new ContractError(`Line ${posted.Id} is not a line of order ${order.SaleIn}.`);
      // A null quantity counts as 0. Such a line stays on the order; only the single-line save
      // deletes.
      const quantities = [posted.SoLuong ?? 0, posted.SoLuongMuaSi ?? 0, posted.SoLuongGoiLe ?? 0];
      return { line, quantities };
    });
    for (const { line, quantities } of updates) {
      const p = findProduct(req.state, line.SanPham)!;
      // The first of the three is SoLuong, the one held against the stock. A negative value gets
      // the same answer as too large a one.
      if (quantities.some((q) => q < 0) || quantities[0]! > p.ConLai)
        return apiResponse(0, OVER_STOCK);
    }
    // All three quantities are stored as sent; the loose one is not worked out from the boxes
    // here.
    for (const { line, quantities } of updates)
      [line.SoLuong, line.SoLuongMuaSi, line.SoLuongGoiLe] = quantities as [number, number, number];
    retotal(req.state, order);
    return apiResponse(1, 'Cập nhật đơn hàng thành công');
  });

  // Prices the lines as last sent: wholesale for whole boxes, and moves to (2, 2).
  router.post('api/SaleIn/TamTinhDonHang', (req) => {
    noBody(req);
    const q = query(req, { Id: 'int', NguoiDung: 'int' });
    requireSelf(req, { nguoiDung: q.NguoiDung });
    const order = openForEntry(req, q.Id);
    if (order === 'refused') return apiResponse(0, 'Đơn hàng không còn ở bước lập phiếu.');
    if (order.lines.length === 0) return apiResponse(0, 'Đơn hàng chưa có sản phẩm.');
    for (const line of order.lines) {
      const p = findProduct(req.state, line.SanPham)!;
      // One whole box is enough to put the entire line at the wholesale price, loose pieces
      // included: 27 pieces with 2 boxes are all priced at GiaBanSi. This replaces any price the
      // app sent earlier.
      line.IsGiaBanSi = line.SoLuongMuaSi > 0;
      line.DonGiaBan = line.IsGiaBanSi ? p.GiaBanSi : p.GiaBanLe;
    }
    // Leaving status 1 closes the order to line saves until the step command takes it back to 1.
    order.TrangThai = 2;
    order.AppStep = 2;
    retotal(req.state, order);
    return apiResponse(1, 'Tạm tính đơn hàng thành công');
  });

  // The step, as a JSON body of texts (forward) or in the path, written "Id=…&&st=…" (back).
  router.post('api/SaleIn/CapNhatBuoc', (req) => {
    let id: number;
    let st: number;
    // The presence of a query decides the form, and the two are not mixed: with a query no body
    // may be sent.
    if (req.rawQuery !== null) {
      noBody(req);
      // Matched against the raw text because a parsed query would no longer show the double "&".
      // The key order is fixed too.
      const m = /^Id=(\d+)&&st=(\d+)$/.exec(req.rawQuery);
      if (!m) throw new ContractError('The step command\'s path must read "Id=…&&st=…".');
      [id, st] = [Number(m[1]), Number(m[2])];
    } else {
      const body = jsonBody(req, { Id: 'text', st: 'text' });
      // Here a step outside 1 to 4 is a malformed request, while in the path form it passes the
      // pattern and is refused below with code 0: "7" gives 400 in a body, st=7 gives 0.
      if (!/^\d+$/.test(body.Id) || !/^[1-4]$/.test(body.st))
        throw new ContractError('Keys "Id" and "st" must be decimal texts, "st" 1 to 4.');
      [id, st] = [Number(body.Id), Number(body.st)];
    }
    const order = ownOrder(req, id);
    // Statuses above 2 are the placed (3) and the cancelled (9) orders, whose step can no longer
    // move.
    if (!order || order.TrangThai > 2 || st < 1 || st > 4)
      return apiResponse(0, 'Không cập nhật được bước của đơn hàng.');
    // Only the step moves; the status stays as it is unless the step is 1. Moving to step 3
    // therefore does not stand in for pricing.
    order.AppStep = st;
    // Back to entry: the order is priced again later, and its gifts are chosen again.
    if (st === 1) {
      order.TrangThai = 1;
      order.gifts = [];
    }
    return apiResponse(1, 'Cập nhật bước thành công');
  });

  router.post('api/SaleIn/HuyDonHang', (req) => {
    noBody(req);
    const q = query(req, { Id: 'int', LyDo: 'text' });
    const order = ownOrder(req, q.Id);
    // Orders in entry or already priced can be cancelled; a placed one cannot, and a second cancel
    // is refused because 9 is above 2.
    if (!order || order.TrangThai > 2) return apiResponse(0, 'Đơn hàng không thể hủy.');
    order.TrangThai = 9;
    // Clears any stored label, so the order does not keep the wording of an earlier status beside
    // the new one.
    order.TenTrangThai = undefined;
    return apiResponse(1, 'Hủy đơn hàng thành công');
  });

  router.post('api/SaleIn/XacNhanDatHang', (req) => {
    const body = jsonBody(req, { Id: 'int', NguoiDung: 'int', GhiChu: 'text' });
    requireSelf(req, { nguoiDung: body.NguoiDung });
    const order = ownOrder(req, body.Id);
    // Both values are needed. Pricing leaves the order at status 2 and step 2, so one step forward
    // must follow; an order moved to step 3 from entry still has status 1 and is refused.
    if (!order || order.TrangThai !== 2 || order.AppStep !== 3)
      return apiResponse(0, 'Đơn hàng chưa đến bước đặt hàng.');
    order.TrangThai = 3;
    // The label is stored on the order here, next to the status, and is what later reads show for
    // it.
    order.TenTrangThai = 'Chờ giao';
    order.AppStep = 4;
    // Replaces any note saved earlier, even when the text sent is empty.
    order.GhiChu = body.GhiChu;
    return apiResponse(1, 'Đặt hàng thành công');
  });
}
