/*
 * Serves delivery orders to two roles: the driver, who reaches an order through their own stops,
 * and the sales representative, who reaches it through the stores they visit. Handlers that take
 * an order id find the order first, since the access check needs its delivery or store; an unknown
 * order is an empty list or code 0, an order out of reach is a 403. Both confirmations end in
 * `confirm`, which changes the order in the shared state, so later reads by either role show the
 * result.
 */
import { requireSelf } from '../auth';
import { localStamp, standInNow } from '../clock';
import { ContractError, jsonBody, query } from '../contract';
import { apiResponse, HttpError, ok } from '../reply';
import type { BoRequest, Router } from '../router';
import type { DeliveryOrderSeed } from '../seed/giaohang';
import type { BackofficeState } from '../state';
import { matches } from './cuahang';
import { visitsOf } from './lichlamviec';

const OTHER_DELIVERY_MESSAGE = 'Bạn không có quyền truy cập đơn hàng của người dùng khác.';

/** A driver reaches only the orders of their own delivery stops. */
function requireDriversOrder(req: BoRequest, order: DeliveryOrderSeed): void {
  // With no id to compare, this call serves to get the signed-in account.
  const me = requireSelf(req, {});
  // One stop of the user with the same delivery is enough; the day and store of that stop play no
  // part.
  const own = req.state.stops.some(
    (s) => s.owner === me.user.NguoiDung && s.json.GiaoHang === order.giaoHang,
  );
  if (!own) throw new HttpError(403, OTHER_DELIVERY_MESSAGE);
}

/** A sales representative reaches only the deliveries of stores on their own visits. */
function requireVisitedStore(req: BoRequest, store: string): void {
  const me = requireSelf(req, {});
  // Visits are matched by store code alone, so one visit opens all deliveries of that store.
  if (!visitsOf(req.state, me.user.NguoiDung).some((v) => v.Store === store))
    throw new HttpError(403, OTHER_DELIVERY_MESSAGE);
}

/**
 * `SaleIn` is the order's id and `Id` its `GiaoHangChiTiet`; both must point to the same order.
 */
const DRIVER_CONFIRM_KEYS = [
  'SaleIn',
  'NguoiDung',
  'Id',
  'GhiChuGiaoHang',
  'TrangThaiGiaoHang',
  'TrangThaiDonHang',
] as const;

/**
 * Here `Id` is the order's `SaleIn`, and `Kho` names the warehouse the goods leave from.
 */
const SALES_CONFIRM_KEYS = [
  'Id',
  'NguoiDung',
  'GhiChuGiaoHang',
  'TrangThaiGiaoHang',
  'TrangThaiDonHang',
  'Kho',
] as const;

/**
 * "7001" matches; "", "-1" and "1.5" do not.
 */
const WHOLE = /^\d+$/;

/**
 * The type parameter keeps the literal key names, which `Object.fromEntries` alone would widen to
 * plain strings.
 */
function textSchema<K extends string>(keys: readonly K[]): Record<K, 'text'> {
  return Object.fromEntries(keys.map((k) => [k, 'text' as const])) as Record<K, 'text'>;
}

/**
 * A missing key is tested as empty text and so fails like one with letters in it. The first bad
 * key in the given order is the one named in the error.
 */
function whole(values: Record<string, string>, keys: readonly string[]): void {
  for (const key of keys)
    if (!WHOLE.test(values[key] ?? ''))
      throw new ContractError(`Key "${key}" must be a whole number as text.`);
}

/** The order's lines, each carrying the order's header and its store. */
function linesOf(state: BackofficeState, order: DeliveryOrderSeed, sales: boolean) {
  // The store's details come from a stop of the same delivery, whoever owns it. Without one the
  // four store fields are null and the lines are still sent.
  const stop = state.stops.find((s) => s.json.GiaoHang === order.giaoHang);
  // One row for each line, so an order without lines gives an empty list.
  return order.lines.map((l) => {
    const header = {
      MaStore: stop?.json.MaStore ?? null,
      TenStore: stop?.json.TenStore ?? null,
      DiaChi: stop?.json.DiaChi ?? null,
      DienThoaiDiDong: stop?.json.DienThoaiDiDong ?? null,
      SoDeNghi: order.soDeNghi,
      MaDonHang: order.json.MaDonHang,
      TrangThai: order.json.TrangThai,
      TenTrangThai: order.json.TenTrangThai,
      NgayDatHang: order.json.NgayDatHang,
      ThanhToan: order.json.ThanhTien,
      GhiChu: l.GhiChu,
      SaleIn: order.json.SaleIn,
      SanPham: l.SanPham,
      MaSanPham: l.MaSanPham,
      TenSanPham: l.TenSanPham,
      DonViTinh: l.DonViTinh,
      BGColor: order.json.BGColor,
      FontColor: order.json.FontColor,
      IsQuaTang: l.IsQuaTang,
      GhiChuGiaoHang: order.json.GhiChuGiaoHang,
      SoLuong: l.SoLuong,
    };
    // The actual delivery time has a different key for each role: `NgayGioThucTe` for sales,
    // `NgayGiaoHangThucTe` for the driver. Only sales rows carry the warehouse.
    return sales
      ? {
          ...header,
          NgayGioThucTe: order.json.NgayGiaoHangThucTe,
          TrangThaiGiaoHang: order.json.TrangThaiGiaoHang,
          Kho: order.kho,
        }
      : {
          ...header,
          NgayGiaoHangThucTe: order.json.NgayGiaoHangThucTe,
          TrangThaiGiaoHang: order.json.TrangThaiGiaoHang,
        };
  });
}

/** The sales list's row: the order's kept keys, with its colours. */
function salesRow(order: DeliveryOrderSeed) {
  // Keys are picked by hand, so the delivery note, delivery status and actual time stay out of the
  // list, and a new order field appears only once added here.
  const o = order.json;
  return {
    SoDeNghi: order.soDeNghi,
    MaDonHang: o.MaDonHang,
    TrangThai: o.TrangThai,
    TenTrangThai: o.TenTrangThai,
    NgayDatHang: o.NgayDatHang,
    ThanhTien: o.ThanhTien,
    GhiChu: o.GhiChu,
    SaleIn: o.SaleIn,
    NguoiDung: o.NguoiDung,
    IsNgoaiTuyen: o.IsNgoaiTuyen,
    BGColor: o.BGColor,
    FontColor: o.FontColor,
  };
}

/**
 * A confirmation changes the order: its delivery status, note and order status (a delivered
 * order goes past the confirmable statuses). Refused when the status needs a note and has
 * none, or when the status and its order status do not belong together.
 */
function confirm(
  req: BoRequest,
  order: DeliveryOrderSeed,
  values: { GhiChuGiaoHang: string; TrangThaiGiaoHang: string; TrangThaiDonHang: string },
): { code: number; text: string } {
  // The values arrive as texts, so the stored numbers are turned into text for the comparison.
  const status = req.state.deliveryStatuses.find(
    (s) => String(s.TrangThaiGiaoHang) === values.TrangThaiGiaoHang,
  );
  // Both statuses may exist and still not belong together: 3 with 11 passes, 3 with 10 is refused.
  if (!status || String(status.TrangThaiDonHang) !== values.TrangThaiDonHang)
    return { code: 0, text: 'Trạng thái giao hàng không hợp lệ.' };
  if (status.BatBuocGhiChu && values.GhiChuGiaoHang === '')
    return { code: 0, text: 'Trạng thái này cần ghi chú giao hàng.' };
  // The order status's own name is preferred; when it is not listed there, the delivery status
  // lends its name.
  const named = req.state.orders.statuses.find((s) => s.TrangThai === status.TrangThaiDonHang);
  // The writes start only after both refusals are behind, so a refused confirmation leaves the
  // order whole.
  order.json.TrangThai = status.TrangThaiDonHang;
  order.json.TenTrangThai = named?.TenTrangThai ?? status.TenTrangThaiGiaoHang;
  order.json.TrangThaiGiaoHang = status.TrangThaiGiaoHang;
  order.json.GhiChuGiaoHang = values.GhiChuGiaoHang;
  order.json.NgayGiaoHangThucTe = localStamp(standInNow(req.state));
  return { code: 1, text: `Đã xác nhận đơn hàng ${String(order.json.MaDonHang)}.` };
}

export function register(router: Router): void {
  // A delivery's lines, by order and delivery id.
  router.get('api/GiaoHang/ChiTiet', (req) => {
    // The key is lower-case `id` here, unlike the `Id` of the confirmation body.
    const q = query(req, { SaleIn: 'int', NguoiDung: 'int', id: 'int' });
    requireSelf(req, { nguoiDung: q.NguoiDung });
    const order = req.state.deliveryOrders.find(
      (o) => o.json.SaleIn === q.SaleIn && o.json.GiaoHangChiTiet === q.id,
    );
    if (!order) return ok([]);
    requireDriversOrder(req, order);
    return ok(linesOf(req.state, order, false));
  });

  router.post('api/GiaoHang/XacNhanGiaoHang', (req) => {
    const body = jsonBody(req, textSchema(DRIVER_CONFIRM_KEYS));
    // The note is left out because it is free text.
    whole(body, ['SaleIn', 'NguoiDung', 'Id', 'TrangThaiGiaoHang', 'TrangThaiDonHang']);
    requireSelf(req, { nguoiDung: Number(body.NguoiDung) });
    // Ids are compared as text, so "07001" passes the digit check yet finds no order 7001.
    const order = req.state.deliveryOrders.find(
      (o) => String(o.json.SaleIn) === body.SaleIn && String(o.json.GiaoHangChiTiet) === body.Id,
    );
    if (!order) return apiResponse(0, 'Không tìm thấy đơn hàng.');
    requireDriversOrder(req, order);
    const result = confirm(req, order, body);
    return apiResponse(result.code, result.text);
  });

  // The visited store's warehouses.
  router.get('api/DanhMuc/Kho', (req) => {
    const q = query(req, { Store: 'text', NguoiDung: 'int' });
    requireSelf(req, { nguoiDung: q.NguoiDung });
    return ok(req.state.warehouses.filter((w) => w.store === q.Store).map((w) => w.json));
  });

  // The visited store's deliveries; `TrangThai` 12 lists every status.
  router.get('api/GiaoHang/DanhSachSale', (req) => {
    const q = query(req, {
      Store: 'text',
      NguoiDung: 'int',
      TrangThai: 'int',
      Id: 'int',
      Search: 'text',
    });
    requireSelf(req, { nguoiDung: q.NguoiDung });
    if (q.Id !== 0) throw new ContractError('Query key "Id" must be 0.');
    // A store not on the user's visits is a 403, not an empty list.
    requireVisitedStore(req, q.Store);
    // The search text may match either the order code or the request number. The latter is kept
    // beside `json`, so it is wrapped in an object of its own for `matches`.
    return ok(
      req.state.deliveryOrders
        .filter(
          (o) =>
            o.store === q.Store &&
            (q.TrangThai === 12 || o.json.TrangThai === q.TrangThai) &&
            (matches(o.json, ['MaDonHang'], q.Search) ||
              matches({ SoDeNghi: o.soDeNghi }, ['SoDeNghi'], q.Search)),
        )
        .map(salesRow),
    );
  });

  router.get('api/GiaoHang/ChiTietSale', (req) => {
    const q = query(req, { Id: 'int' });
    // The request names no user; the visited-store check below reads the account itself.
    const order = req.state.deliveryOrders.find((o) => o.json.SaleIn === q.Id);
    if (!order) return ok([]);
    requireVisitedStore(req, order.store);
    return ok(linesOf(req.state, order, true));
  });

  // Sent as query and body alike; the code comes back as a text.
  router.post('api/GiaoHang/XacNhanGiaoHangSale', (req) => {
    const schema = textSchema(SALES_CONFIRM_KEYS);
    const q = query(req, schema);
    const body = jsonBody(req, schema);
    // Once the two are known to be equal, the rest of the handler can work from `q` alone.
    for (const key of SALES_CONFIRM_KEYS)
      if (q[key] !== body[key])
        throw new ContractError(`Key "${key}" must be the same in the query and the body.`);
    whole(q, ['Id', 'NguoiDung', 'TrangThaiGiaoHang', 'TrangThaiDonHang', 'Kho']);
    requireSelf(req, { nguoiDung: Number(q.NguoiDung) });
    const order = req.state.deliveryOrders.find((o) => String(o.json.SaleIn) === q.Id);
    if (!order) return ok({ response_code: '0', response_text: 'Không tìm thấy đơn hàng.' });
    requireVisitedStore(req, order.store);
    // The warehouse must belong to the order's store; the number of another store's warehouse is
    // refused as invalid.
    const warehouse = req.state.warehouses.find(
      (w) => w.store === order.store && String(w.json.Kho) === q.Kho,
    );
    if (!warehouse) return ok({ response_code: '0', response_text: 'Kho xuất không hợp lệ.' });
    // `refuses` is null for a warehouse that can deliver, and otherwise the text to answer with.
    // It is checked before `confirm`, so the order is not touched.
    if (warehouse.refuses !== null)
      return ok({ response_code: '0', response_text: warehouse.refuses });
    const result = confirm(req, order, q);
    // Set only after an accepted confirmation; otherwise a refused status would still move the
    // order to another warehouse.
    if (result.code >= 1) order.kho = warehouse.json.Kho;
    // `confirm` gives a numeric code, which this action sends as text, where the driver's passes
    // it on as a number.
    return ok({ response_code: String(result.code), response_text: result.text });
  });
}
