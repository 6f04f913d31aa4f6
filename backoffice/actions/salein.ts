import { findUserById, requireSelf } from '../auth';
import { localStamp, standInNow } from '../clock';
import { arrayOf, ContractError, jsonBody, objectOf, query } from '../contract';
import { apiResponse, HttpError, ok } from '../reply';
import type { BoRequest, Router } from '../router';
import {
  ORDER_STATE_LABELS,
  type OrderLineSeed,
  type OrderSeed,
  type ProductSeed,
} from '../seed/orders';
import type { BackofficeState } from '../state';

/** A warehouse as the app sends it in a query: the visit's `IdKho`, or "null" without one. */
function warehouse(text: string, key = 'Kho'): number | null {
  if (text === 'null') return null;
  if (!/^\d+$/.test(text))
    throw new ContractError(`Query key "${key}" must be a warehouse id or "null", got "${text}".`);
  return Number(text);
}

export function findProduct(state: BackofficeState, id: number): ProductSeed | undefined {
  return state.orders.products.find((p) => p.SanPham === id);
}

/** The order, which only the user who took it may read or change. */
export function ownOrder(req: BoRequest, id: number): OrderSeed | undefined {
  const order = req.state.orders.list.find((o) => o.SaleIn === id);
  if (order && order.NguoiDung !== req.account?.user.NguoiDung)
    throw new HttpError(403, 'Bạn không có quyền truy cập đơn hàng của người dùng khác.');
  return order;
}

function brandName(state: BackofficeState, id: number): string | null {
  return state.orders.brands.find((b) => b.ThuongHieu === id)?.TenThuongHieu ?? null;
}

function label(order: OrderSeed) {
  const l = ORDER_STATE_LABELS[order.TrangThai] ?? { ten: '', bg: '#FFFFFF', font: '#000000' };
  return order.TenTrangThai ? { ...l, ten: order.TenTrangThai } : l;
}

/** A line's amounts at its saved price: tax, amount without tax, amount to pay. */
export function lineAmounts(line: OrderLineSeed, p: ProductSeed) {
  const thanhTien = line.DonGiaBan * line.SoLuong;
  const tienVAT = thanhTien * (p.VAT / 100);
  return { tienVAT, thanhTien, tongThanhToan: thanhTien + tienVAT };
}

/** The order's header, as one row of the order list. */
export function headerJson(state: BackofficeState, order: OrderSeed): Record<string, unknown> {
  const user = findUserById(state, order.NguoiDung)?.user;
  const store = state.stores.find((s) => s.json.Store === order.Store)?.json;
  return {
    SoDeNghi: order.SoDeNghi,
    MaDonHang: order.MaDonHang,
    TrangThai: order.TrangThai,
    TenTrangThai: label(order).ten,
    TaiKhoan: user?.TaiKhoan ?? null,
    HoTen: user?.HoTen ?? null,
    NgayDatHang: order.NgayDatHang,
    ThanhTien: order.ThanhTien,
    GhiChu: order.GhiChu,
    SaleIn: order.SaleIn,
    NguoiDung: order.NguoiDung,
    IsNgoaiTuyen: order.IsNgoaiTuyen,
    TongTienThue: order.TongTienThue,
    ThuongHieu: order.ThuongHieu,
    TenThuongHieu: brandName(state, order.ThuongHieu),
    HopDong: order.HopDong,
    SoHopDong: order.SoHopDong,
    NoiDungHopDong: null,
    DienGiaiKhuyenMai: null,
    IdKho: order.IdKho,
    IDDiaChiGiaohang: null,
    DiaChi: store?.DiaChi ?? null,
  };
}

/** One line with the order's header repeated, every one of the 51 keys. */
export function lineJson(
  state: BackofficeState,
  order: OrderSeed,
  line: OrderLineSeed,
): Record<string, unknown> {
  const p = findProduct(state, line.SanPham);
  if (!p) throw new Error(`order ${order.SaleIn}: no product ${line.SanPham}`);
  const { tienVAT, thanhTien, tongThanhToan } = lineAmounts(line, p);
  const l = label(order);
  return {
    SaleIn: order.SaleIn,
    SoDeNghi: order.SoDeNghi,
    MaDonHang: order.MaDonHang,
    TrangThai: order.TrangThai,
    TenTrangThai: l.ten,
    NgayDatHang: order.NgayDatHang,
    TienDonHang: order.ThanhTien,
    GhiChu: order.GhiChu,
    NguoiDung: order.NguoiDung,
    IsNgoaiTuyen: order.IsNgoaiTuyen,
    TongTienThue: order.TongTienThue,
    BGColor: l.bg,
    FontColor: l.font,
    AppStep: order.AppStep,
    Id: line.Id,
    SanPham: p.SanPham,
    MaSanPham: p.MaSanPham,
    TenSanPham: p.TenSanPham,
    DonViTinh: p.DonViTinh,
    VAT: p.VAT,
    DonGiaBan: line.DonGiaBan,
    SoLuong: line.SoLuong,
    GiaBanSi: p.GiaBanSi,
    GiaBanLe: p.GiaBanLe,
    SoLuongMuaSi: line.SoLuongMuaSi,
    SoLuongTang: p.SoLuongTang,
    TienVAT: tienVAT,
    ThanhTien: thanhTien,
    TenQuaTang: p.TenQuaTang,
    QuaTang: line.QuaTang,
    LoaiQua: line.LoaiQua,
    MaNhomSanPham: p.MaNhomSanPham,
    ThuongHieu: p.ThuongHieu,
    TenThuongHieu: brandName(state, p.ThuongHieu),
    IsKhongQua: line.IsKhongQua,
    GiaKhuyenMai: 0.0,
    PhanTramChietKhau: 0.0,
    ThanhTienChietKhau: 0.0,
    ThanhTienSauChietKhau: thanhTien,
    TongThanhToan: tongThanhToan,
    DonViHop: p.DonViHop,
    MuaSiBangGia: p.DonViHop,
    TenNganhHang: p.TenNganhHang,
    QuyHopCach: p.QuyHopCach,
    DonViTinhHop: p.DonViTinhHop,
    DonViQua: p.DonViTinh,
    HinhSanPham: `/images/products/${p.MaSanPham}.png`,
    IsGiaBanSi: line.IsGiaBanSi,
    ConLai: p.ConLai,
    SoLuongGoiLe: line.SoLuongGoiLe,
    HeSoQua: p.HeSoQua,
  };
}

/** A product the picker offers, its 20 keys; its pictures are the price list's product pictures. */
function productJson(origin: string, p: ProductSeed): Record<string, unknown> {
  const picture = `${origin}/images/products/${p.MaSanPham}.png`;
  return {
    SanPham: p.SanPham,
    MaSanPham: p.MaSanPham,
    TenSanPham: p.TenSanPham,
    TenThuongMai: p.TenThuongMai,
    GiaBanSi: p.GiaBanSi,
    SoLuongMuaSi: p.DonViHop,
    TenQuaTang: p.TenQuaTang,
    SoLuongTang: p.SoLuongTang,
    GiaBanLe: p.GiaBanLe,
    DonViTinh: p.DonViTinh,
    BangGia: p.BangGia,
    TenNganhHang: p.TenNganhHang,
    TenNhomSanPham: p.TenNhomSanPham,
    QuyHopCach: p.QuyHopCach,
    DonViTinhHop: p.DonViTinhHop,
    DonViQua: p.DonViTinh,
    HinhSanPham: picture,
    ConLai: p.ConLai,
    UrlHinh: picture,
    NoiDungKhuyenMai: p.NoiDungKhuyenMai,
  };
}

/** The order's amount and tax: the sums over its lines. */
export function retotal(state: BackofficeState, order: OrderSeed): void {
  let amount = 0;
  let tax = 0;
  for (const line of order.lines) {
    const p = findProduct(state, line.SanPham);
    if (!p) continue;
    const a = lineAmounts(line, p);
    amount += a.tongThanhToan;
    tax += a.tienVAT;
  }
  order.ThanhTien = amount;
  order.TongTienThue = tax;
}

const ID_LIST = /^\d+(,\d+)*$/;

export function register(router: Router): void {
  // The statuses of one application's lists ("SaleIn" for orders).
  router.get('api/DanhMuc/TrangThaiDonHang', (req) => {
    const q = query(req, { AppKey: 'text' });
    return ok(req.state.orders.statuses.filter((s) => s.AppKey === q.AppKey));
  });

  router.get('api/DanhMuc/ThuongHieu', (req) => {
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
    const found = req.state.orders.list.filter(
      (o) =>
        o.Store === q.Store &&
        o.NguoiDung === q.NguoiDung &&
        o.LoaiDonHang === q.LoaiDonHang &&
        (q.TrangThai === 0 || o.TrangThai === q.TrangThai) &&
        (q.Id === 0 || o.SaleIn === q.Id),
    );
    found.sort((a, b) => b.NgayDatHang.localeCompare(a.NgayDatHang) || b.SaleIn - a.SaleIn);
    return ok(found.map((o) => headerJson(req.state, o)));
  });

  // The brand's products that are not on the order yet.
  router.get('api/SaleIn/SanPhamChuaDat', (req) => {
    const q = query(req, { Store: 'text', Id: 'int', ThuongHieu: 'int', Kho: 'text' });
    warehouse(q.Kho);
    const order = q.Id === 0 ? undefined : ownOrder(req, q.Id);
    if (order && order.Store !== q.Store) return ok([]);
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
    if (!req.state.stores.some((s) => s.json.Store === body.Store))
      return apiResponse(0, 'Không tìm thấy khách hàng.');
    const ids = body.SanPham.split(',').map(Number);
    let order: OrderSeed | undefined;
    if (body.Id !== 0) {
      order = ownOrder(req, body.Id);
      if (!order || order.Store !== body.Store) return apiResponse(0, 'Không tìm thấy đơn hàng.');
      if (order.TrangThai !== 1) return apiResponse(0, 'Đơn hàng không còn ở bước lập phiếu.');
      if (order.ThuongHieu !== body.ThuongHieu)
        return apiResponse(0, 'Sản phẩm không thuộc thương hiệu của đơn hàng.');
    }
    const products = ids.map((id) => findProduct(req.state, id));
    if (products.some((p) => !p || p.ThuongHieu !== body.ThuongHieu))
      return apiResponse(0, 'Sản phẩm không thuộc thương hiệu của đơn hàng.');
    if (
      new Set(ids).size < ids.length ||
      ids.some((id) => order?.lines.some((l) => l.SanPham === id))
    )
      return apiResponse(0, 'Sản phẩm đã có trong đơn hàng.');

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
      next.SaleIn += 1;
      req.state.orders.list.push(order);
    }
    for (const p of products as ProductSeed[]) {
      next.lineId += 1;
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
    retotal(req.state, order);
    return apiResponse(order.SaleIn, 'Thêm sản phẩm thành công');
  });

  // The order's lines: the entry view, and the priced view (the orders report sends no `Kho`).
  const lines = (path: string, kho: 'text' | 'text?') =>
    router.get(path, (req) => {
      const q = query(req, { Id: 'int', Kho: kho });
      if (q.Kho !== undefined) warehouse(q.Kho);
      const order = ownOrder(req, q.Id);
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
    const order = ownOrder(req, q.Id);
    if (!order || order.LoaiDonHang !== q.LoaiDonHang || order.ThuongHieu !== q.ThuongHieu)
      return ok([]);
    return ok(order.programmes);
  });

  registerCommands(router);
  registerGifts(router);
}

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

/** A path command carries its values in the address: a body is a client fault. */
function noBody(req: BoRequest): void {
  if (req.bodyText !== null && req.bodyText !== '')
    throw new ContractError('This command carries its values in the path and takes no body.');
  if (req.contentType !== null && req.contentType !== 'application/json')
    throw new ContractError(`Content type must be application/json, got "${req.rawContentType}".`);
}

function openForEntry(req: BoRequest, id: number): OrderSeed | 'refused' {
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
    const index = order.lines.findIndex(
      (l) => l.Id === body.SaleIn_ChiTiet && l.SanPham === body.SanPham,
    );
    if (index < 0) return apiResponse(0, 'Không tìm thấy sản phẩm trong đơn hàng.');
    if (body.SoLuong === 0) {
      if (body.DonGia !== 0 || body.TienVAT !== 0 || body.ThanhTien !== 0 || body.IsBanSi)
        throw new ContractError('A deletion sends DonGia, TienVAT and ThanhTien 0, IsBanSi false.');
      order.lines.splice(index, 1);
      retotal(req.state, order);
      return apiResponse(1, 'Xóa sản phẩm thành công.');
    }
    const line = order.lines[index]!;
    const p = findProduct(req.state, line.SanPham)!;
    if (body.SoLuong < 0 || body.SoLuongMuaSi < 0) return apiResponse(0, 'Số lượng không hợp lệ.');
    if (body.SoLuong > p.ConLai) return apiResponse(0, OVER_STOCK);
    line.SoLuong = body.SoLuong;
    line.SoLuongMuaSi = body.SoLuongMuaSi;
    line.SoLuongGoiLe = Math.max(0, body.SoLuong - body.SoLuongMuaSi * p.DonViHop);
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
    const updates = body.ListSaleIn.map((posted) => {
      const line = order.lines.find((l) => l.Id === posted.Id);
      if (!line || posted.SaleIn !== order.SaleIn)
        throw new ContractError(`Line ${posted.Id} is not a line of order ${order.SaleIn}.`);
      const quantities = [posted.SoLuong ?? 0, posted.SoLuongMuaSi ?? 0, posted.SoLuongGoiLe ?? 0];
      return { line, quantities };
    });
    for (const { line, quantities } of updates) {
      const p = findProduct(req.state, line.SanPham)!;
      if (quantities.some((q) => q < 0) || quantities[0]! > p.ConLai)
        return apiResponse(0, OVER_STOCK);
    }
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
      line.IsGiaBanSi = line.SoLuongMuaSi > 0;
      line.DonGiaBan = line.IsGiaBanSi ? p.GiaBanSi : p.GiaBanLe;
    }
    order.TrangThai = 2;
    order.AppStep = 2;
    retotal(req.state, order);
    return apiResponse(1, 'Tạm tính đơn hàng thành công');
  });

  // The step, as a JSON body of texts (forward) or in the path, written "Id=…&&st=…" (back).
  router.post('api/SaleIn/CapNhatBuoc', (req) => {
    let id: number;
    let st: number;
    if (req.rawQuery !== null) {
      noBody(req);
      const m = /^Id=(\d+)&&st=(\d+)$/.exec(req.rawQuery);
      if (!m) throw new ContractError('The step command\'s path must read "Id=…&&st=…".');
      [id, st] = [Number(m[1]), Number(m[2])];
    } else {
      const body = jsonBody(req, { Id: 'text', st: 'text' });
      if (!/^\d+$/.test(body.Id) || !/^[1-4]$/.test(body.st))
        throw new ContractError('Keys "Id" and "st" must be decimal texts, "st" 1 to 4.');
      [id, st] = [Number(body.Id), Number(body.st)];
    }
    const order = ownOrder(req, id);
    if (!order || order.TrangThai > 2 || st < 1 || st > 4)
      return apiResponse(0, 'Không cập nhật được bước của đơn hàng.');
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
    if (!order || order.TrangThai > 2) return apiResponse(0, 'Đơn hàng không thể hủy.');
    order.TrangThai = 9;
    order.TenTrangThai = undefined;
    return apiResponse(1, 'Hủy đơn hàng thành công');
  });

  router.post('api/SaleIn/XacNhanDatHang', (req) => {
    const body = jsonBody(req, { Id: 'int', NguoiDung: 'int', GhiChu: 'text' });
    requireSelf(req, { nguoiDung: body.NguoiDung });
    const order = ownOrder(req, body.Id);
    if (!order || order.TrangThai !== 2 || order.AppStep !== 3)
      return apiResponse(0, 'Đơn hàng chưa đến bước đặt hàng.');
    order.TrangThai = 3;
    order.TenTrangThai = 'Chờ giao';
    order.AppStep = 4;
    order.GhiChu = body.GhiChu;
    return apiResponse(1, 'Đặt hàng thành công');
  });
}

const CHOSEN_GIFT = objectOf({
  SanPham: 'int|null', TenSanPham: 'text|null', SoLuong: 'int|null', SoLuongQuaTang: 'int|null',
  DonHangTriGia: 'text|null', QuaTang: 'int|null', IsChonNhieu: 'bool|null',
  DonViTinh: 'text|null', MaSanPham: 'text|null', SoGoiQuaToiDa: 'int|null',
  LoaiKhuyenMai: 'int|null', SoLuongGoiQua: 'int|null', TienQuyDoiConLai: 'number|null',
}); // prettier-ignore

export function registerGifts(router: Router): void {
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
    if (!order || !programme || order.TrangThai !== 2 || order.SoDeNghi !== body.SoDeNghi)
      return apiResponse(0, 'Không tìm thấy chương trình của đơn hàng.');
    if (
      body.Qua.length !== offered.length ||
      body.Qua.some((g, i) => g.SanPham !== offered[i]!.SanPham)
    )
      throw new ContractError('Key "Qua" must hold every gift of the programme, in its order.');
    const packages = body.Qua[0]?.SoLuongGoiQua ?? 0;
    const most = offered[0]?.SoGoiQuaToiDa ?? 0;
    const free = body.Qua.filter((g) => g.IsChonNhieu === true);
    const allowance = (free[0]?.SoLuongQuaTang ?? 0) * packages;
    const freeSum = free.reduce((n, g) => n + (g.SoLuong ?? 0), 0);
    if (
      packages < 1 ||
      packages > most ||
      body.Qua.some((g) => (g.SoLuong ?? 0) < 0 || g.SoLuongGoiQua !== packages) ||
      freeSum > allowance
    )
      return apiResponse(0, 'Số lượng quà không hợp lệ.');
    const target = findProduct(req.state, body.SanPhamMucTieu)?.TenSanPham ?? '';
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
    order.gifts = order.gifts.filter((g) => g.IdKhoaHoc !== q.KhoaHoc);
    const programme = order.programmes.find((p) => p.KhoaHoc === q.KhoaHoc);
    if (programme) programme.SoLuongGoiQua = 0;
    return apiResponse(1, 'Xóa quà thành công');
  });
}
