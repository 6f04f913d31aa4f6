import { format } from 'date-fns/format';

import type { KhuyenMai } from '../../../models/dms_models/dms_chuongtrinh_khuyenmai';

export function promotionCount(count: number): string {
  return `Tìm thấy ${count} chương trình`;
}

function day(date: Date | undefined): string {
  return date ? format(date, 'dd/MM/yyyy') : '';
}

/** "Thời gian: 01/02/2024- 29/02/2024"; an absent date leaves its place empty. */
export function promotionPeriod(k: KhuyenMai): string {
  return `Thời gian: ${day(k.tuNgay)}- ${day(k.denNgay)}`;
}

export function promotionName(k: KhuyenMai): string {
  return (k.tenKhoaHoc ?? '').toUpperCase();
}

export function documentTitle(k: KhuyenMai): string {
  return `#${k.maKhoaHoc ?? ''}`;
}

/** The name the document is kept under when its address ends in none. */
export function documentFallbackName(k: KhuyenMai): string | undefined {
  return k.khoaHoc === undefined ? undefined : `${k.khoaHoc}.pdf`;
}

/** "Trang 2/3": the page counted from 1 over the page count (0 until the viewer read it). */
export function pageLabel(page: number, pages: number): string {
  return `Trang ${page + 1}/${pages}`;
}
