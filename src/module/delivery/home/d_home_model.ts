import { format } from 'date-fns/format';

import type { LichGiaoHang } from '../../../models/delivery_models/lichgiaohang';
import { isNullOrEmpty } from '../../../utils/nuv_function';

interface DateWindow {
  /** "yyyy-MM-dd" */
  tuNgay: string;
  denNgay: string;
}

/**
 * One month back to one month ahead of `now`, by calendar month with the day kept: a day the
 * target month lacks carries into the next month (31 March gives 3 March, 2 in a leap year).
 */
export function dateWindow(now: Date): DateWindow {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  return {
    tuNgay: format(new Date(y, m - 1, d), 'yyyy-MM-dd'),
    denNgay: format(new Date(y, m + 1, d), 'yyyy-MM-dd'),
  };
}

/** The schedule request's parameters, in the order the back office takes them. */
export function scheduleQuery(
  nguoiDung: number | undefined,
  search: string,
  window: DateWindow,
): Record<string, string> {
  return {
    NguoiDung: nguoiDung === undefined ? '' : String(nguoiDung),
    Search: search,
    TrangThai: '0',
    Id: '0',
    IdStore: '',
    TuNgay: window.tuNgay,
    DenNgay: window.denNgay,
  };
}

/** Stops the map could show: those with a longitude. */
export function stopsWithCoordinates(stops: readonly LichGiaoHang[]): LichGiaoHang[] {
  return stops.filter((s) => !isNullOrEmpty(s.long));
}

/** Only a stop of today opens its hub. */
export function opensHub(stop: LichGiaoHang): boolean {
  return stop.soNgay === 0;
}

/** A card's time: "HH:mm", or none while the stop has not got it. */
export function cardTime(time: Date | undefined): string | undefined {
  return time === undefined ? undefined : format(time, 'HH:mm');
}

/** The delivery statuses an order's detail confirms, as a failed load names them. */
export const DELIVERY_STATUSES_WHAT = 'danh sách trạng thái giao hàng';
