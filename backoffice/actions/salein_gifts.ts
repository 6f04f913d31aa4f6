// An order's note, and the programme gifts offered, chosen and removed.
import { requireSelf } from '../auth';
import { arrayOf, ContractError, jsonBody, objectOf, query } from '../contract';
import { apiResponse, ok } from '../reply';
import type { Router } from '../router';

import { findProduct, noBody, ownOrder } from './salein_records';

const CHOSEN_GIFT = objectOf({
  SanPham: 'int|null', TenSanPham: 'text|null', SoLuong: 'int|null', SoLuongQuaTang: 'int|null',
  DonHangTriGia: 'text|null', QuaTang: 'int|null', IsChonNhieu: 'bool|null',
  DonViTinh: 'text|null', MaSanPham: 'text|null', SoGoiQuaToiDa: 'int|null',
  LoaiKhuyenMai: 'int|null', SoLuongGoiQua: 'int|null', TienQuyDoiConLai: 'number|null',
}); // prettier-ignore

export function registerGifts(router: Router): void {
  // `ownOrder` returns undefined for an unknown id but throws 403 for another user's order, so the
  // code 0 reply below covers the former, a wrong store and a state above 2.
  router.post('api/SaleIn/CapNhatGhiChu', (req) => {
    const body = jsonBody(req, { Store: 'text', NguoiDung: 'int', SaleIn: 'int', GhiChu: 'text' });
    requireSelf(req, { nguoiDung: body.NguoiDung });
    const order = ownOrder(req, body.SaleIn);
    if (!order || order.Store !== body.Store || order.TrangThai > 2)
      return apiResponse(0, 'Không cập nhật được ghi chú của đơn hàng.');
    order.GhiChu = body.GhiChu;
    return apiResponse(1, 'Cập nhật ghi chú thành công');
  });

  // The gifts one programme offers the order, with what is chosen so far.
  router.get('api/SaleIn/CTKMKhoaHocChon', (req) => {
    const q = query(req, { Id: 'int', KhoaHoc: 'int' });
    const order = ownOrder(req, q.Id);
    // `choices` is keyed by the programme id as text. An unknown order, an order without choices
    // and a programme without an entry all answer an empty list.
    return ok(order?.choices?.[String(q.KhoaHoc)] ?? []);
  });

  // The chosen gifts become the programme's received ones; none may pass the allowance.
  router.post('api/SaleIn/CapNhatQuaKhoaHoc', (req) => {
    const body = jsonBody(req, {
      Store: 'text',
      NguoiDung: 'int',
      SaleIn: 'int',
      SoDeNghi: 'text',
      ThanhTienConLai: 'number',
      KhoaHoc: 'int',
      SanPhamMucTieu: 'int',
      Qua: arrayOf(CHOSEN_GIFT),
    });
    requireSelf(req, { nguoiDung: body.NguoiDung });
    const order = ownOrder(req, body.SaleIn);
    const programme = order?.programmes.find((p) => p.KhoaHoc === body.KhoaHoc);
    const offered = order?.choices?.[String(body.KhoaHoc)] ?? [];
    // Choosing needs state 2 exactly, while the note and the removal accept any state up to 2.
    if (!order || !programme || order.TrangThai !== 2 || order.SoDeNghi !== body.SoDeNghi)
      return apiResponse(0, 'Không tìm thấy chương trình của đơn hàng.');
    // Gifts are matched by position, so a reordered list is a contract error. The length test
    // comes first, which keeps `offered[i]` defined in the comparison.
    if (
      body.Qua.length !== offered.length ||
      body.Qua.some((g, i) => g.SanPham !== offered[i]!.SanPham)
    )
      throw new ContractError('Key "Qua" must hold every gift of the programme, in its order.');
    // The first gift gives the package count, and the check below demands the same count from the
    // rest. An empty list gives 0 packages and is refused there.
    const packages = body.Qua[0]?.SoLuongGoiQua ?? 0;
    const most = offered[0]?.SoGoiQuaToiDa ?? 0;
    const free = body.Qua.filter((g) => g.IsChonNhieu === true);
    const allowance = (free[0]?.SoLuongQuaTang ?? 0) * packages;
    // Gifts marked `IsChonNhieu` share one allowance: with `SoLuongQuaTang` 3 and 2 packages it is
    // 6, so amounts 4 and 2 pass while 4 and 3 are refused.
    const freeSum = free.reduce((n, g) => n + (g.SoLuong ?? 0), 0);
    if (
      packages < 1 ||
      packages > most ||
      body.Qua.some((g) => (g.SoLuong ?? 0) < 0 || g.SoLuongGoiQua !== packages) ||
      freeSum > allowance
    )
      return apiResponse(0, 'Số lượng quà không hợp lệ.');
    const target = findProduct(req.state, body.SanPhamMucTieu)?.TenSanPham ?? '';
    // Earlier gifts of this programme go first, so sending a choice again replaces it instead of
    // adding to it. The refusals have all returned by now, so they leave the order untouched.
    order.gifts = order.gifts.filter((g) => g.IdKhoaHoc !== body.KhoaHoc);
    for (const g of body.Qua) {
      if ((g.SoLuong ?? 0) === 0) continue;
      order.gifts.push({
        TenSanPhamMucTieu: target,
        TenSanPham: g.TenSanPham ?? '',
        SoLuong: g.SoLuong ?? 0,
        IdKhoaHoc: body.KhoaHoc,
        DonViTinh: g.DonViTinh ?? '',
        MaSanPham: g.MaSanPham ?? '',
        SoLuongGoiQua: packages,
      });
    }
    programme.SoLuongGoiQua = packages;
    return apiResponse(1, 'Cập nhật quà thành công');
  });

  router.post('api/SaleIn/XoaQuaKhoaHoc', (req) => {
    noBody(req);
    const q = query(req, { Id: 'int', KhoaHoc: 'int' });
    const order = ownOrder(req, q.Id);
    if (!order || order.TrangThai > 2) return apiResponse(0, 'Không xóa được quà của đơn hàng.');
    if (!order.gifts.some((g) => g.IdKhoaHoc === q.KhoaHoc))
      return apiResponse(0, 'Chương trình chưa có quà để xóa.');
    // The gifts and the programme's package count are cleared together, as both are set when gifts
    // are chosen. A second removal then gets the code 0 reply above.
    order.gifts = order.gifts.filter((g) => g.IdKhoaHoc !== q.KhoaHoc);
    const programme = order.programmes.find((p) => p.KhoaHoc === q.KhoaHoc);
    if (programme) programme.SoLuongGoiQua = 0;
    return apiResponse(1, 'Xóa quà thành công');
  });
}
