import { findUserById } from '../auth';
import { ContractError } from '../contract';
import { HttpError } from '../reply';
import type { BoRequest } from '../router';
import {
  ORDER_STATE_LABELS,
  type OrderLineSeed,
  type OrderSeed,
  type ProductSeed,
} from '../seed/orders';
import type { BackofficeState } from '../state';

// The order records as the back office writes them, and the checks every order action makes.
/** A warehouse as the app sends it in a query: the visit's `IdKho`, or "null" without one. */
export function warehouse(text: string, key = 'Kho'): number | null {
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
function lineAmounts(line: OrderLineSeed, p: ProductSeed) {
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
export function productJson(origin: string, p: ProductSeed): Record<string, unknown> {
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

/** A path command carries its values in the address: a body is a client fault. */
export function noBody(req: BoRequest): void {
  if (req.bodyText !== null && req.bodyText !== '')
    throw new ContractError('This command carries its values in the path and takes no body.');
  if (req.contentType !== null && req.contentType !== 'application/json')
    throw new ContractError(`Content type must be application/json, got "${req.rawContentType}".`);
}
