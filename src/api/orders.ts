/** The back office's orders: the order list, its detail and lines, the step commands, gifts. */
import { readList, type ListResult, type NuvResponse } from '../models/app_api_response';
import { SaleIn } from '../models/dms_models/dms_salein';
import { NetworkUtil } from '../utils/network_util';
import type { QueryParams } from '../utils/query_encoder';
import { userId } from './session';

const net = () => NetworkUtil.instance();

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
export async function loadOrders(query: QueryParams): Promise<ListResult<SaleIn>> {
  return readList(SaleIn, await net().get('SaleIn/DanhSach', query));
}
