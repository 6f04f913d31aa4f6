import { format } from 'date-fns/format';

import { Colors } from '../../../app_theme';
import type {
  DanhSachGiaoHang,
  DanhSachGiaoHangSale,
} from '../../../models/delivery_models/danhsachgiaohang';
import type { TrangThaiGiaoHang } from '../../../models/delivery_models/lichgiaohang';
import { formatNumber } from '../../../utils/number_format';

/** The status the driver's list asks for before any chip has come. */
export const ALL_STATUSES = '12';
/** The status the sales list asks for when no chip came. */
export const WAITING_STATUS = '10';

/** The delivery statuses a sales representative may confirm: those below 4, in reply order. */
export function salesStatuses(statuses: readonly TrangThaiGiaoHang[]): TrangThaiGiaoHang[] {
  return statuses.filter((s) => (s.trangThaiGiaoHang ?? 0) < 4);
}

/** A chosen chip's fill by its place: orange, green, red, then the brand green. */
export function chipFill(position: number): string {
  return [Colors.amber, Colors.doneGreen, Colors.warningRed][position] ?? Colors.green;
}

export function countText(count: number): string {
  return `Tìm thấy ${count} đơn hàng`;
}

/**
 * A card's lines; an absent value shows empty, never "null". The sales list's card leads
 * with the request number.
 */
export function orderCardLines(
  row: DanhSachGiaoHang | DanhSachGiaoHangSale,
  sales = false,
): {
  code: string;
  date: string;
  amount: string;
  status: string;
  note: string | undefined;
} {
  return {
    code: ((sales ? (row as DanhSachGiaoHangSale).soDeNghi : row.maDonHang) ?? '').toUpperCase(),
    date: row.ngayDatHang === undefined ? '' : format(row.ngayDatHang, 'dd/MM HH:mm'),
    amount: row.thanhTien === undefined ? '' : formatNumber(row.thanhTien),
    status: row.tenTrangThai ?? '',
    note: (row.ghiChu ?? '').length >= 5 ? row.ghiChu : undefined,
  };
}
