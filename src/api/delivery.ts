/** The back office's deliveries: stops, their check-in and check-out, orders and their status. */
import type { ListResult, NuvResponse } from '../models/app_api_response';
import { DanhSachGiaoHang, DanhSachGiaoHangSale } from '../models/delivery_models/danhsachgiaohang';
import { GiaoHangChiTiet, GiaoHangChiTietSale } from '../models/delivery_models/giaohangchitiet';
import { LichGiaoHang } from '../models/delivery_models/lichgiaohang';
import type { QueryParams } from '../utils/query_encoder';
import { getList, net } from './request';
import { numberText, userIdText } from './session';

/** The delivery schedule of the signed-in driver (the query of `scheduleQuery`). */
export function loadDeliverySchedule(query: QueryParams): Promise<ListResult<LichGiaoHang>> {
  return getList(LichGiaoHang, 'GiaoHang/LichGiaoHang', query);
}

/** One stop of the schedule as it is now. */
export function loadStop(stop: number | undefined): Promise<ListResult<LichGiaoHang>> {
  return getList(LichGiaoHang, 'GiaoHang/LichGiaoHienTai', {
    NguoiDung: userIdText(),
    Id: numberText(stop),
  });
}

/** The orders of a driver's stop. */
export function loadStopOrders(query: {
  store: string | undefined;
  trangThai: string;
  giaoHang: number | undefined;
  search: string;
}): Promise<ListResult<DanhSachGiaoHang>> {
  return getList(DanhSachGiaoHang, 'GiaoHang/DanhSach', {
    Store: query.store ?? '',
    NguoiDung: userIdText(),
    TrangThai: query.trangThai,
    GiaoHang: numberText(query.giaoHang),
    Search: query.search,
    ChiTiet: '0',
  });
}

/** The deliveries of a visited store, for its sales representative. */
export function loadSalesDeliveries(query: {
  store: string;
  trangThai: string;
  search: string;
}): Promise<ListResult<DanhSachGiaoHangSale>> {
  return getList(DanhSachGiaoHangSale, 'GiaoHang/DanhSachSale', {
    Store: query.store,
    NguoiDung: userIdText(),
    TrangThai: query.trangThai,
    Id: '0',
    Search: query.search,
  });
}

/** A driver's order's lines. */
export function loadDeliveryLines(
  saleIn: number | undefined,
  giaoHangChiTiet: number | undefined,
): Promise<ListResult<GiaoHangChiTiet>> {
  return getList(GiaoHangChiTiet, 'GiaoHang/ChiTiet', {
    SaleIn: numberText(saleIn),
    NguoiDung: userIdText(),
    id: numberText(giaoHangChiTiet),
  });
}

/** A sales representative's delivery's lines. */
export function loadSalesDeliveryLines(
  saleIn: number | undefined,
): Promise<ListResult<GiaoHangChiTietSale>> {
  return getList(GiaoHangChiTietSale, 'GiaoHang/ChiTietSale', { Id: numberText(saleIn) });
}

/** Arrival at a stop (the query of `checkRequest`). */
export function checkInStop(query: QueryParams): Promise<NuvResponse> {
  return net().get('LichLamViec/CheckIn', query);
}

/** Departure from a stop: the same keys as a JSON body. */
export function checkOutStop(body: QueryParams): Promise<NuvResponse> {
  return net().post('LichLamViec/CheckOut', body);
}

/** The stop's feedback (the parameters of `feedbackParams`), in the query and the body. */
export function saveStopFeedback(params: QueryParams): Promise<NuvResponse> {
  return net().postQuery('LichLamViec/PhanHoiLichlamViec', params);
}

/** The driver's delivery status of an order (the body of `driverConfirmBody`). */
export function confirmDelivery(body: object): Promise<NuvResponse> {
  return net().post('GiaoHang/XacNhanGiaoHang', body);
}

/** A sales representative's delivery status (the parameters of `salesConfirmParams`). */
export function confirmSalesDelivery(params: QueryParams): Promise<NuvResponse> {
  return net().postQuery('GiaoHang/XacNhanGiaoHangSale', params);
}
