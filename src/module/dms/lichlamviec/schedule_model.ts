import { format } from 'date-fns/format';

import { Palette } from '../../../app_theme';
import { hasCoordinates, type DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import { isNullOrEmpty } from '../../../utils/nuv_function';

/** The five filter chips; the index is the `TrangThai` sent. Colours are 0xAARRGGBB. */
export const SCHEDULE_CHIPS: readonly { text: string; color: number }[] = [
  { text: 'Tất cả', color: Palette.navy },
  { text: 'Chưa đến', color: Palette.gold },
  { text: 'Đang làm việc', color: Palette.waitingBlue },
  { text: 'Hoàn thành', color: Palette.doneGreen },
  { text: 'Ngoại tuyến', color: Palette.amber },
];

export const SCHEDULE_FAILED = 'Không tải được lịch làm việc, xin vui lòng thử lại.';
export const NO_COORDINATES =
  'Danh sách lịch làm việc đang trống hoặc không có khách hàng có tọa độ.';

/** The card's title: its place in the list, then the name upper-cased (Vietnamese letters too). */
export function visitTitle(index: number, tenStore: string | undefined): string {
  return `${index + 1}. ${(tenStore ?? '').toUpperCase()}`;
}

export function visitAddress(diaChi: string | undefined): string {
  return isNullOrEmpty(diaChi) ? 'Chưa có địa chỉ' : diaChi!;
}

export function lastOrderDate(date: Date | undefined): string {
  return date ? format(date, 'dd/MM/yyyy') : 'Chưa mua';
}

/** A check-in or check-out time, "N/A" when there is none. */
export function visitTime(date: Date | undefined): string {
  return date ? format(date, 'HH:mm') : 'N/A';
}

/** The route map's stores: those with coordinates, in list order. */
export function withCoordinates(visits: readonly DMSLichLamViec[]): DMSLichLamViec[] {
  return visits.filter(hasCoordinates);
}
