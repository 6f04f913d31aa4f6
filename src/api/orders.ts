/** The back office's orders: the order list, its detail and lines, the step commands, gifts. */
import type { ListResult, NuvResponse } from '../models/app_api_response';
import { CTKMKhoaHocChon, DanhSachCTKMKhoaHoc } from '../models/dms_models/dms_khuyenmai';
import {
  QuaDaNhanKhoaHoc,
  SaleIn,
  SaleInChiTiet,
  SanPhamChuaChon,
} from '../models/dms_models/dms_salein';
import { getList, net } from './request';
import { idText, userId, userIdText } from './session';

/** "Cập nhật": every line of the order (the body of `updateListBody`). */
export function updateOrderLines(body: Record<string, unknown>): Promise<NuvResponse> {
  return net().post('SaleIn/CapNhatSaleInChiTietList', body);
}

/** One line saved or deleted (the body of `saveLineBody` / `deleteLineBody`). */
export function saveOrderLine(body: Record<string, unknown>): Promise<NuvResponse> {
  return net().post('SaleIn/CapNhatSaleInChiTiet', body);
}

/** "Tạm tính": the back office prices the order. */
export function priceOrder(orderId: number): Promise<NuvResponse> {
  return net().post(`SaleIn/TamTinhDonHang?Id=${orderId}&NguoiDung=${userId() ?? ''}`);
}

/** "Tiếp tục": the order goes on to step `st`. */
export function moveOrderStep(orderId: number, st: number): Promise<NuvResponse> {
  return net().post('SaleIn/CapNhatBuoc', { Id: String(orderId), st: String(st) });
}

/** "Bước trước": a path command, its "&&" as the back office reads it. */
export function moveOrderStepBack(orderId: number, st: number): Promise<NuvResponse> {
  return net().post(`SaleIn/CapNhatBuoc?Id=${orderId}&&st=${st}`);
}

/** "Hủy đơn". */
export function cancelOrder(orderId: number): Promise<NuvResponse> {
  return net().post(`SaleIn/HuyDonHang?Id=${orderId}&LyDo=Sale`);
}

/** "Đặt hàng", with the note as the field holds it. */
export function placeOrder(orderId: number, note: string): Promise<NuvResponse> {
  return net().post('SaleIn/XacNhanDatHang', {
    Id: orderId,
    NguoiDung: userId() ?? null,
    GhiChu: note,
  });
}

/** The order's note alone. */
export function saveOrderNote(
  store: string | undefined,
  orderId: number,
  note: string,
): Promise<NuvResponse> {
  return net().post('SaleIn/CapNhatGhiChu', {
    Store: store ?? null,
    NguoiDung: userId() ?? null,
    SaleIn: orderId,
    GhiChu: note,
  });
}

/** The gifts one programme gave the order, deleted. */
export function deleteProgrammeGifts(
  orderId: number,
  khoaHoc: number | undefined,
): Promise<NuvResponse> {
  return net().post(`SaleIn/XoaQuaKhoaHoc?Id=${orderId}&KhoaHoc=${khoaHoc ?? ''}`);
}

/** The gifts picked for one programme (the body of `capNhatQuaBody`). */
export function saveProgrammeGifts(body: Record<string, unknown>): Promise<NuvResponse> {
  return net().post('SaleIn/CapNhatQuaKhoaHoc', body);
}

/** The products ticked in the picker, added to the order (the body of `capNhatChonBody`). */
export function addOrderProducts(body: Record<string, unknown>): Promise<NuvResponse> {
  return net().post('SaleIn/CapNhatChon', body);
}

/** Orders of a store (`SaleIn/DanhSach`), or why there are none. */
export function loadOrders(query: {
  store: string | undefined;
  trangThai: number;
  id: number;
  loaiDonHang: number;
}): Promise<ListResult<SaleIn>> {
  return getList(SaleIn, 'SaleIn/DanhSach', {
    Store: query.store ?? '',
    NguoiDung: userIdText(),
    TrangThai: String(query.trangThai),
    Id: String(query.id),
    LoaiDonHang: String(query.loaiDonHang),
  });
}

/** The open order's lines from its warehouse: as entered (state 1) or priced (state 2 on). */
export function loadOrderDetail(
  path: 'SaleIn/ChiTiet' | 'SaleIn/ChiTietS2',
  orderId: number,
  kho: number | undefined,
): Promise<ListResult<SaleInChiTiet>> {
  return getList(SaleInChiTiet, path, { Id: String(orderId), Kho: idText(kho) });
}

/** A reported order's priced lines. */
export function loadReportedOrderLines(
  orderId: number | undefined,
): Promise<ListResult<SaleInChiTiet>> {
  return getList(SaleInChiTiet, 'SaleIn/ChiTietS2', {
    Id: orderId === undefined ? '' : String(orderId),
  });
}

/** The gifts the order has received. */
export function loadReceivedGifts(orderId: number): Promise<ListResult<QuaDaNhanKhoaHoc>> {
  return getList(QuaDaNhanKhoaHoc, 'SaleIn/QuaDaNhanKhoaHoc', { Id: String(orderId) });
}

/** The gift programmes open to the order. */
export function loadGiftProgrammes(
  orderId: number,
  loaiDonHang: number,
  thuongHieu: number | undefined,
): Promise<ListResult<DanhSachCTKMKhoaHoc>> {
  return getList(DanhSachCTKMKhoaHoc, 'SaleIn/DanhSachCTKMKhoaHoc', {
    LoaiDonHang: String(loaiDonHang),
    Id: String(orderId),
    ThuongHieu: idText(thuongHieu),
  });
}

/** The gifts of one programme the order may choose from. */
export function loadProgrammeGifts(
  orderId: number,
  khoaHoc: number | undefined,
): Promise<ListResult<CTKMKhoaHocChon>> {
  return getList(CTKMKhoaHocChon, 'SaleIn/CTKMKhoaHocChon', {
    Id: String(orderId),
    KhoaHoc: idText(khoaHoc),
  });
}

/** The products not yet on the order, by brand and warehouse. */
export function loadProductsToAdd(
  store: string | undefined,
  orderId: number,
  thuongHieu: number | undefined,
  kho: number | undefined,
): Promise<ListResult<SanPhamChuaChon>> {
  return getList(SanPhamChuaChon, 'SaleIn/SanPhamChuaDat', {
    Store: store ?? '',
    Id: String(orderId),
    ThuongHieu: idText(thuongHieu),
    Kho: idText(kho),
  });
}
