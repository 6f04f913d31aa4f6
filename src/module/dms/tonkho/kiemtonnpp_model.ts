import type { TonKhoNPP } from '../../../models/dms_models/dms_tonkhonpp';
import { formatNumber } from '../../../utils/number_format';
import type { TableHeader } from '../../../widgets/baocaowidget/frozen_column_table';
import type { CellProps } from '../../../widgets/baocaowidget/table_cells';

/** The header row; the header of the whole cases is 10 wider than its cells. */
export const STOCK_HEADERS: readonly TableHeader[] = [
  { text: 'Mã sản phẩm', width: 100 },
  { text: 'Tên sản phẩm', width: 150 },
  { text: 'Loại sản phẩm', width: 100 },
  { text: 'Đơn vị hộp', width: 100 },
  { text: 'Tồn cuối kỳ', width: 100 },
  { text: 'Tồn cuối kỳ (lẻ)', width: 100 },
  { text: 'Tồn cuối kỳ (Chẵn)', width: 110 },
  { text: 'Tồn khả dụng', width: 100 },
];

/** A figure as "#,###"; one that came null shows nothing. */
function figure(value: number | undefined): string {
  return value === undefined ? '' : formatNumber(value);
}

/** The cells of a row right of its code, left to right. */
export function stockCells(row: TonKhoNPP): CellProps[] {
  const centred = (text: string): CellProps => ({ text, width: 100, alignment: 'center' });
  return [
    { text: row.tenSanPham ?? '', width: 150, alignment: 'centerLeft' },
    centred(row.loaiSanpham ?? ''),
    centred(figure(row.donViHop)),
    centred(figure(row.tonCuoiKy)),
    centred(figure(row.tonCuoiKy_Le)),
    centred(figure(row.tonCuoiKy_Chan)),
    centred(figure(row.tONKHADUNG)),
  ];
}

/**
 * What the body shows, in this order: no rows, the no-data animation whatever is loading;
 * a load under way, the loading animation (but a pull keeps the table under its indicator);
 * else the table.
 */
export function tonKhoNPPContent(
  rowCount: number,
  loadState: 0 | 1 | 2,
  pulling: boolean,
): 'noData' | 'loading' | 'table' {
  if (rowCount === 0) return 'noData';
  if (loadState === 1 && !pulling) return 'loading';
  return 'table';
}
