/** The back office's deliveries: stops, their check-in and check-out, orders and their status. */
import type { NuvResponse } from '../models/app_api_response';
import type { QueryParams } from '../utils/query_encoder';
import { NetworkUtil } from '../utils/network_util';

const net = () => NetworkUtil.instance();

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
