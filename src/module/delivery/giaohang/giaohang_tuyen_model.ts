import { format } from 'date-fns/format';

import type { DanhSachGiaoHang } from '../../../models/delivery_models/danhsachgiaohang';
import { formatNumber } from '../../../utils/number_format';

/** The status the list asks for before any chip has come. */
export const ALL_STATUSES = '12';

/** A chosen chip's fill by its place: orange, green, red, then the brand green. */
export function chipFill(position: number): string {
  return ['#FF9800', '#33CC7F', '#FF5454'][position] ?? '#008C44';
}

export function countText(count: number): string {
  return `Tìm thấy ${count} đơn hàng`;
}

/** A card's lines; an absent value shows empty, never "null". */
export function orderCardLines(row: DanhSachGiaoHang): {
  code: string;
  date: string;
  amount: string;
  status: string;
  note: string | undefined;
} {
  return {
    code: (row.maDonHang ?? '').toUpperCase(),
    date: row.ngayDatHang === undefined ? '' : format(row.ngayDatHang, 'dd/MM HH:mm'),
    amount: row.thanhTien === undefined ? '' : formatNumber(row.thanhTien),
    status: row.tenTrangThai ?? '',
    note: (row.ghiChu ?? '').length >= 5 ? row.ghiChu : undefined,
  };
}
