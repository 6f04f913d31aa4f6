import type { User } from '../../../models/app_user';
import type { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import type { TonKhoSanPham } from '../../../models/dms_models/dms_tonkho';

/** The visit's ids as the stock requests carry them; none without a current visit and user. */
interface StockVisit {
  id: number;
  store: string;
  nguoiDung: number;
}

export function stockVisit(
  visit: DMSLichLamViec | undefined,
  user: User | undefined,
): StockVisit | undefined {
  if (visit?.iD === undefined || visit.store === undefined || user?.nguoiDung === undefined)
    return undefined;
  return { id: visit.iD, store: visit.store, nguoiDung: user.nguoiDung };
}

/** The save: every line in list order, with its counts as last entered. */
export function stockSaveBody(visit: StockVisit, lines: readonly TonKhoSanPham[]) {
  return {
    Id: visit.id,
    Store: visit.store,
    NguoiDung: visit.nguoiDung,
    Ton: lines.map((l) => l.toJson()),
  };
}

/** "Tổng SKU" and "Tổng số lượng tồn": the lines, and their stock as the back office gave it. */
export function stockTotals(lines: readonly TonKhoSanPham[]) {
  return { sku: lines.length, soLuong: lines.reduce((sum, l) => sum + (l.soLuong ?? 0), 0) };
}

/** "1. SP01 - SỮA TƯƠI … 48 Hộp/Thùng"; an absent packing leaves the title ending in a blank. */
export function stockLineTitle(line: TonKhoSanPham, index: number): string {
  const name = (line.tenSanPham ?? '').toLocaleUpperCase('vi');
  return `${index + 1}. ${line.maSanPham ?? ''} - ${name} ${line.quyCachHop ?? ''}`;
}

/** What a count field shows when its card is built: plain digits, nothing for no count. */
export function countFieldText(count: number | undefined): string {
  return count === undefined ? '' : String(count);
}

/** The count a field's (formatted) text stands for. */
export function countOfText(text: string): number | undefined {
  const bare = text.replace(/,/g, '');
  return /^\d+$/.test(bare) ? Number(bare) : undefined;
}

/** The cases column and the loose-units column of a line. */
export type Column = 'thung' | 'le';

export function countOf(line: TonKhoSanPham, column: Column): number | undefined {
  return column === 'thung' ? line.soLuongThung : line.soLuongGoiLe;
}

/** An edit of a field sets its line's count; nothing else follows from it. */
export function setCount(line: TonKhoSanPham, column: Column, count: number | undefined): void {
  if (column === 'thung') line.soLuongThung = count;
  else line.soLuongGoiLe = count;
}
