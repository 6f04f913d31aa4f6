import { format } from 'date-fns/format';

import type { BangTin } from '../../models/app_bangtin';
import { isNullOrEmpty } from '../../utils/nuv_function';

export const NEWS_LIST_FAILED_MESSAGE = 'Không tải được tin tức, vui lòng kéo xuống để thử lại.';

/** "dd/MM/yyyy", or nothing for an item without a date. */
export function newsDate(item: BangTin): string {
  return item.tuNgay ? format(item.tuNgay, 'dd/MM/yyyy') : '';
}

export function hasAttachment(item: BangTin): boolean {
  return !isNullOrEmpty(item.pDF);
}

/** "Trang 2/3": the page counted from 1 over the page count. */
export function attachmentPageLabel(page: number, pages: number): string {
  return `Trang ${page + 1}/${pages}`;
}
