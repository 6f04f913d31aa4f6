// The orders' lists and lines, the product pick that starts or grows an order, the gifts received.
import { requireSelf } from '../auth';
import { localStamp, standInNow } from '../clock';
import { ContractError, jsonBody, query } from '../contract';
import { apiResponse, ok } from '../reply';
import type { Router } from '../router';
import { type OrderSeed, type ProductSeed } from '../seed/orders';

import { registerCommands } from './salein_commands';
import { registerGifts } from './salein_gifts';
import {
  findProduct,
  headerJson,
  lineJson,
  ownOrder,
  productJson,
  retotal,
  warehouse,
} from './salein_records';

/**
 * Digits joined by single commas: an empty text, a blank or a trailing comma fails, so every part
 * can later be turned into a whole number.
 */
const ID_LIST = /^\d+(,\d+)*$/;

export function register(router: Router): void {
  // The statuses of one application's lists ("SaleIn" for orders).
  router.get('api/DanhMuc/TrangThaiDonHang', (req) => {
    const q = query(req, { AppKey: 'text' });
    return ok(req.state.orders.statuses.filter((s) => s.AppKey === q.AppKey));
  });

  router.get('api/DanhMuc/ThuongHieu', (req) => {
    // Called for its check of the query alone; the route takes no keys.
    query(req, {});
    return ok(req.state.orders.brands);
  });

  // The user's orders at one store: by status (0 every one), order type and, unless 0, id.
  router.get('api/SaleIn/DanhSach', (req) => {
    const q = query(req, {
      Store: 'text',
      NguoiDung: 'int',
      TrangThai: 'int',
      Id: 'int',
      LoaiDonHang: 'int',
    });
    requireSelf(req, { nguoiDung: q.NguoiDung });
    // Store, user and type always apply, while 0 switches off the status or the id filter. The
    // filter makes a new array, so the sort below leaves the stored list in its own order.
    const found = req.state.orders.list.filter(
      (o) =>
        o.Store === q.Store &&
        o.NguoiDung === q.NguoiDung &&
        o.LoaiDonHang === q.LoaiDonHang &&
        (q.TrangThai === 0 || o.TrangThai === q.TrangThai) &&
        (q.Id === 0 || o.SaleIn === q.Id),
    );
    // Newest first. The stamps run from year to second in fixed width, so comparing them as text
    // compares the times; on equal stamps the higher id comes first.
    found.sort((a, b) => b.NgayDatHang.localeCompare(a.NgayDatHang) || b.SaleIn - a.SaleIn);
    return ok(found.map((o) => headerJson(req.state, o)));
  });

  // The brand's products that are not on the order yet.
  router.get('api/SaleIn/SanPhamChuaDat', (req) => {
    const q = query(req, { Store: 'text', Id: 'int', ThuongHieu: 'int', Kho: 'text' });
    // Called for its check only, so a bad warehouse is refused before the order is looked up.
    warehouse(q.Kho);
    // Id 0 means an order not yet created, so nothing counts as taken. An unknown id also gives
    // undefined and is treated alike.
    const order = q.Id === 0 ? undefined : ownOrder(req, q.Id);
    if (order && order.Store !== q.Store) return ok([]);
    // Without an order the set is built from undefined, which gives an empty set.
    const taken = new Set(order?.lines.map((l) => l.SanPham));
    return ok(
      req.state.orders.products
        .filter((p) => p.ThuongHieu === q.ThuongHieu && !taken.has(p.SanPham))
        .map((p) => productJson(req.origin, p)),
    );
  });

  // Adds the ticked products to the order, creating it for id 0; answers the order's id.
  router.post('api/SaleIn/CapNhatChon', (req) => {
    const body = jsonBody(req, {
      Store: 'text',
      NguoiDung: 'int',
      Id: 'int',
      SanPham: 'text',
      IsNgoaiTuyen: 'bool',
      LoaiDonHang: 'int',
      HopDong: 'int|null',
      ThuongHieu: 'int',
      Kho: 'int|null',
      BangGia: 'int',
    });
    const me = requireSelf(req, { nguoiDung: body.NguoiDung });
    if (!ID_LIST.test(body.SanPham))
      throw new ContractError(
        `Key "SanPham" must be product ids joined by ",", got "${body.SanPham}".`,
      );
    // From here on a refusal is an answer with code 0, and every check comes before the first
    // write, so a refused pick creates no order and uses up no id.
    if (!req.state.stores.some((s) => s.json.Store === body.Store))
      return apiResponse(0, 'Không tìm thấy khách hàng.');
    const ids = body.SanPham.split(',').map(Number);
    let order: OrderSeed | undefined;
    if (body.Id !== 0) {
      order = ownOrder(req, body.Id);
      if (!order || order.Store !== body.Store) return apiResponse(0, 'Không tìm thấy đơn hàng.');
      // Lines may be added in status 1 only; later statuses have prices or a confirmation that
      // rest on the lines.
      if (order.TrangThai !== 1) return apiResponse(0, 'Đơn hàng không còn ở bước lập phiếu.');
      if (order.ThuongHieu !== body.ThuongHieu)
        return apiResponse(0, 'Sản phẩm không thuộc thương hiệu của đơn hàng.');
    }
    // An unknown id gives undefined here and is refused by the next check with the same words as a
    // product of another brand.
    const products = ids.map((id) => findProduct(req.state, id));
    if (products.some((p) => !p || p.ThuongHieu !== body.ThuongHieu))
      return apiResponse(0, 'Sản phẩm không thuộc thương hiệu của đơn hàng.');
    // Catches repeats within the request as well as products already on the order: "16,16" gives a
    // set of 1 against 2 ids.
    if (
      new Set(ids).size < ids.length ||
      ids.some((id) => order?.lines.some((l) => l.SanPham === id))
    )
      return apiResponse(0, 'Sản phẩm đã có trong đơn hàng.');

    // This is the shared counter object itself, not a copy, so the increments below last for later
    // requests.
    const next = req.state.orders.next;
    if (!order) {
      order = {
        SaleIn: next.SaleIn,
        SoDeNghi: `DN${next.SaleIn}`,
        MaDonHang: '',
        Store: body.Store,
        NguoiDung: me.user.NguoiDung,
        LoaiDonHang: body.LoaiDonHang,
        TrangThai: 1,
        AppStep: 1,
        NgayDatHang: localStamp(standInNow(req.state)),
        ThanhTien: 0,
        TongTienThue: 0,
        GhiChu: '',
        IsNgoaiTuyen: body.IsNgoaiTuyen,
        ThuongHieu: body.ThuongHieu,
        HopDong: body.HopDong,
        SoHopDong: null,
        IdKho: body.Kho,
        lines: [],
        gifts: [],
        programmes: [],
      };
      // SaleIn holds the next free id, so it is raised after use: 5123 names the order DN5123 and
      // leaves 5124.
      next.SaleIn += 1;
      req.state.orders.list.push(order);
    }
    // The cast holds because the brand check above has already refused any undefined product.
    for (const p of products as ProductSeed[]) {
      // Unlike SaleIn, this counter holds the last id used, so it is raised before the line takes
      // it.
      next.lineId += 1;
      // A line starts with no quantity and at the retail price; quantities arrive through the line
      // saves. LoaiQua is 1 only for a product that comes with a gift quantity.
      order.lines.push({
        Id: next.lineId,
        SanPham: p.SanPham,
        SoLuongMuaSi: 0,
        SoLuongGoiLe: 0,
        SoLuong: 0,
        DonGiaBan: p.GiaBanLe,
        IsGiaBanSi: false,
        IsKhongQua: false,
        LoaiQua: p.SoLuongTang > 0 ? 1 : 0,
        QuaTang: null,
      });
    }
    // Must follow the last added line, so the order's totals take in the whole pick.
    retotal(req.state, order);
    return apiResponse(order.SaleIn, 'Thêm sản phẩm thành công');
  });

  // The order's lines: the entry view, and the priced view (the orders report sends no `Kho`).
  const lines = (path: string, kho: 'text' | 'text?') =>
    router.get(path, (req) => {
      const q = query(req, { Id: 'int', Kho: kho });
      // Kho can be undefined only on the path registered with "text?"; the entry view has already
      // been refused without it.
      if (q.Kho !== undefined) warehouse(q.Kho);
      const order = ownOrder(req, q.Id);
      // An order that is not found answers an empty list, so a reader cannot tell it from an order
      // without lines.
      return ok(order ? order.lines.map((l) => lineJson(req.state, order, l)) : []);
    });
  lines('api/SaleIn/ChiTiet', 'text');
  lines('api/SaleIn/ChiTietS2', 'text?');

  router.get('api/SaleIn/QuaDaNhanKhoaHoc', (req) => {
    const q = query(req, { Id: 'int' });
    return ok(ownOrder(req, q.Id)?.gifts ?? []);
  });

  router.get('api/SaleIn/DanhSachCTKMKhoaHoc', (req) => {
    const q = query(req, { LoaiDonHang: 'int', Id: 'int', ThuongHieu: 'int' });
    // An order of another type or brand is answered like one without programmes.
    const order = ownOrder(req, q.Id);
    if (!order || order.LoaiDonHang !== q.LoaiDonHang || order.ThuongHieu !== q.ThuongHieu)
      return ok([]);
    return ok(order.programmes);
  });

  registerCommands(router);
  registerGifts(router);
}
