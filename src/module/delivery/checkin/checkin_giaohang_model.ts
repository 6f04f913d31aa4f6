import type { LichGiaoHang } from '../../../models/delivery_models/lichgiaohang';
import { formatCoordinate, ParHinhAnh } from '../../../models/par_hinh_anh';
import type { MapCoordinate } from '../../../platform/map_view_types';
import { distanceBetween } from '../../../platform/position_types';
import { formatNumber } from '../../../utils/number_format';

/** Arrival ("checkin") or departure ("checkout"). */
export type CheckKind = 'checkin' | 'checkout';

export const NO_COORDINATES_STATUS =
  'Cửa hàng chưa có tọa độ, vị trí bạn check in lần đầu tiên sẽ được lấy làm tọa độ chính của cửa hàng';
const STARTING_STATUS = 'Đang khởi tạo.';
export const SERVICE_OFF_WARNING =
  'Bạn chưa bật dịch vụ GPS của điện thoại, xin vui lòng bật để tiếp tục';
export const PERMISSION_WARNING =
  'Bạn chưa cấp quyền sử dụng GPS cho ứng dụng, xin vui lòng cấp quyền để tiếp tục';
export const NO_FIX_MESSAGE = 'Chưa lấy được vị trí của bạn, xin vui lòng thử lại.';
export const NO_STORE_COORDINATES_MESSAGE = 'Khách hàng chưa có tọa độ.';

/** Where the map starts for a store without coordinates: the whole country. */
export const COUNTRY_CAMERA = { target: { latitude: 16.179733, longitude: 107.877923 }, zoom: 6 };
export const STORE_ZOOM = 17;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

function decimal(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/**
 * The store's position, when both its `Lat` and `Long` are decimal texts. One without the
 * other, or a text that is no number, counts as a store without coordinates.
 */
export function storeCoordinate(stop: LichGiaoHang): MapCoordinate | undefined {
  const latitude = decimal(stop.lat);
  const longitude = decimal(stop.long);
  if (latitude === undefined || longitude === undefined) return undefined;
  return { latitude, longitude };
}

/** Whole metres from the fix to the store, halves away from zero. */
export function distanceMetres(fix: MapCoordinate, store: MapCoordinate): number {
  return Math.round(distanceBetween(fix.latitude, fix.longitude, store.latitude, store.longitude));
}

export function distanceStatus(metres: number): string {
  return `Bạn đang cách cửa hàng ${formatNumber(metres)} mét.`;
}

/** The status text before the first fix. */
export function initialStatus(kind: CheckKind, stop: LichGiaoHang): string {
  if (kind === 'checkout') return '';
  return storeCoordinate(stop) ? STARTING_STATUS : NO_COORDINATES_STATUS;
}

/** Whether the stop already has what this screen records: then only "Hình ảnh" is offered. */
export function alreadyRecorded(kind: CheckKind, stop: LichGiaoHang): boolean {
  return (kind === 'checkin' ? stop.thoiGianDen : stop.thoiGianDi) !== undefined;
}

export function confirmText(kind: CheckKind, tenStore: string | undefined): string {
  return kind === 'checkin'
    ? `Bạn có muốn bắt đầu ghi nhận làm việc với khách hàng ${tenStore ?? ''} không?`
    : `Bạn có muốn bắt đầu ghi nhận thời gian kết thúc làm việc với khách hàng ${tenStore ?? ''} không?`;
}

export function screenTitle(kind: CheckKind, tenStore: string | undefined): string {
  return `${kind === 'checkin' ? 'CheckIn' : 'CheckOut'} ${tenStore ?? ''}`;
}

/** The marker picture by the stop's state, named as in the map's picture registry. */
export function markerPicture(
  stop: LichGiaoHang,
): 'hoanthanh.png' | 'danglamviec.png' | 'chuaden.png' {
  if (stop.thoiGianDi !== undefined) return 'hoanthanh.png';
  if (stop.thoiGianDen !== undefined) return 'danglamviec.png';
  return 'chuaden.png';
}

/**
 * The check-in's query and the check-out's body: the same keys in the same order, every value
 * a text.
 */
export function checkRequest(
  kind: CheckKind,
  stop: LichGiaoHang,
  nguoiDung: number | undefined,
  fix: MapCoordinate,
  metres: number,
): Record<string, string> {
  return {
    NguoiDung: nguoiDung === undefined ? '' : String(nguoiDung),
    Store: stop.store ?? '',
    NgoaiCa: 'false',
    DongCua: 'false',
    TuXa: 'false',
    Id: stop.iD === undefined ? '' : String(stop.iD),
    Lat: formatCoordinate(fix.latitude),
    Lng: formatCoordinate(fix.longitude),
    SaiSoKhoangCach: String(metres),
    MaTrangThaiLamViec: kind === 'checkin' ? '1' : 'X',
  };
}

/** The photo the hub asks for once this screen has closed: check-in "1", check-out "2". */
export function photoRequest(
  kind: CheckKind,
  stop: LichGiaoHang,
  nguoiDung: number | undefined,
  fix: MapCoordinate | undefined,
): ParHinhAnh {
  const request = new ParHinhAnh();
  request.choChupHinh = true;
  request.store = stop.store;
  request.nguoiDung = nguoiDung === undefined ? undefined : String(nguoiDung);
  request.lichLamViec = stop.iD === undefined ? undefined : String(stop.iD);
  request.nhomHinhAnh = kind === 'checkin' ? '1' : '2';
  request.subID = '0';
  request.daChupHinh = false;
  if (fix) request.setViTriChup(fix.latitude, fix.longitude);
  return request;
}
