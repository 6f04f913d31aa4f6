import { format } from 'date-fns/format';

import type { SaleIn } from '../../../models/dms_models/dms_salein';
import { isNullOrEmpty } from '../../../utils/nuv_function';
import { formatDong } from '../../../utils/number_format';

export function orderCountText(count: number): string {
  return `Tìm thấy ${count} đơn hàng`;
}

/** What an order card shows. */
interface OrderCardTexts {
  title: string;
  maDonHang: string;
  /** "dd/MM HH:mm"; empty for an order without a date. */
  ngayLap: string;
  thanhToan: string;
  /** Shown only when longer than four characters. */
  note: string | undefined;
}

export function orderCardTexts(order: SaleIn): OrderCardTexts {
  return {
    title: `#${order.soDeNghi ?? ''}`,
    maDonHang: isNullOrEmpty(order.maDonHang) ? 'Chưa duyệt' : order.maDonHang!,
    ngayLap: order.ngayDatHang ? format(order.ngayDatHang, 'dd/MM HH:mm') : '',
    thanhToan: formatDong(order.thanhTien),
    note: order.ghiChu !== undefined && order.ghiChu.length > 4 ? order.ghiChu : undefined,
  };
}
