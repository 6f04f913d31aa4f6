/*
 * Turns the loaded rows of five reports into the coloured summary tiles shown with them. Each
 * function takes the full row list and returns tile rows whose values are already formatted texts,
 * so nothing is left to compute when drawing. Counts go through distinctCount, which counts a
 * repeated code once, while amounts go through total, which adds up every row. The functions keep
 * no state, and an empty list gives zeros rather than missing tiles.
 */
import type {
  BaoCaoCongNoSale,
  BaoCaoDoanhSo,
  BaoCaoDonHangSale,
  BaoCaoHopDongSale,
  DoanhThuSale,
} from '../../models/dms_models/dms_baocao';
import { formatDong, formatNumber } from '../../utils/number_format';
import type { TileRow } from './baocao_frame';
import { distinctCount, total } from './baocao_frame_model';
import { Colors } from '../../app_theme';

const BLUE = Colors.cardBlue;
const GREEN = Colors.cardGreen;
const ORANGE = Colors.amber;
const PINK = Colors.pink;

/**
 * An order may span several rows: codes A, A, B count as 2 orders, yet all three amounts enter the
 * revenue.
 */
export function doanhThuTiles(rows: readonly DoanhThuSale[]): TileRow[] {
  return [
    {
      inset: 15,
      top: 20,
      gap: 15,
      tiles: [
        {
          title: 'Số đơn hàng',
          value: formatNumber(distinctCount(rows, (r) => r.maDonHang)),
          color: BLUE,
          icon: 'cart-check',
        },
        {
          title: 'Doanh thu',
          value: formatDong(total(rows, (r) => r.soTien)),
          color: GREEN,
          icon: 'money',
        },
      ],
    },
  ];
}

/** Approved orders are those past status 3; status 3 is waiting for approval. */
export function donHangTiles(rows: readonly BaoCaoDonHangSale[]): TileRow[] {
  // A row without a status counts as 0 and so lands in neither group: 4 is approved, 3 is waiting,
  // 2 or absent is left out of both.
  const approved = rows.filter((r) => (r.trangThai ?? 0) > 3);
  const waiting = rows.filter((r) => r.trangThai === 3);
  // The first amount goes by the isDoanhSo flag over all rows, not by status, so it need not cover
  // the same rows as the count beside it.
  return [
    {
      inset: 15,
      top: 20,
      gap: 5,
      tiles: [
        {
          title: 'Số ĐH duyệt',
          value: formatNumber(distinctCount(approved, (r) => r.maDonHang)),
          color: BLUE,
          icon: 'cart',
        },
        {
          title: 'Doanh số ĐH duyệt',
          value: formatDong(total(rows, (r) => (r.isDoanhSo === true ? r.thanhToan : 0))),
          color: GREEN,
          icon: 'money',
        },
      ],
    },
    {
      inset: 15,
      top: 5,
      gap: 5,
      tiles: [
        {
          title: 'Số ĐH chưa duyệt',
          value: formatNumber(distinctCount(waiting, (r) => r.maDonHang)),
          color: ORANGE,
          icon: 'cart-remove',
        },
        {
          title: 'Doanh ĐH chưa duyệt',
          value: formatDong(total(waiting, (r) => r.thanhToan)),
          color: PINK,
          icon: 'money-off',
        },
      ],
    },
  ];
}

/**
 * Both figures are plain sums over the rows; no code is compared, so a repeated order adds its
 * amounts each time.
 */
export function congNoTiles(rows: readonly BaoCaoCongNoSale[]): TileRow[] {
  return [
    {
      inset: 15,
      top: 20,
      gap: 5,
      tiles: [
        {
          title: 'Tổng giá trị',
          value: formatDong(total(rows, (r) => r.thanhToan)),
          color: BLUE,
          icon: 'cash-marker',
        },
        {
          title: 'Đã thu',
          value: formatDong(total(rows, (r) => r.daThanhToan)),
          color: GREEN,
          icon: 'money',
        },
      ],
    },
  ];
}

/**
 * Contracts are counted by distinct soHopDong, but giaTriThucHien is added for each row, repeated
 * contract or not.
 */
export function hopDongTiles(rows: readonly BaoCaoHopDongSale[]): TileRow[] {
  return [
    {
      inset: 10,
      top: 20,
      gap: 5,
      tiles: [
        {
          title: 'Số lượng HĐ',
          value: formatNumber(distinctCount(rows, (r) => r.soHopDong)),
          color: BLUE,
          icon: 'bookshelf',
        },
        {
          title: 'Tổng giá trị',
          value: formatDong(total(rows, (r) => r.giaTriThucHien)),
          color: GREEN,
          icon: 'money',
        },
      ],
    },
  ];
}

/**
 * Sums target and sales over all rows; a row lacking one of them adds 0 to that sum and still
 * counts in the other.
 */
export function doanhSoTiles(rows: readonly BaoCaoDoanhSo[]): TileRow[] {
  return [
    {
      inset: 10,
      top: 20,
      gap: 5,
      tiles: [
        {
          title: 'Chỉ tiêu',
          value: formatDong(total(rows, (r) => r.chitieu)),
          color: BLUE,
          icon: 'star-box',
        },
        {
          title: 'Doanh số',
          value: formatNumber(total(rows, (r) => r.doanhso)),
          color: GREEN,
          icon: 'cash-check',
        },
      ],
    },
  ];
}
