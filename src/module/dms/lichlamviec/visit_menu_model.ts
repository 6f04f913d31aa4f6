import { format } from 'date-fns/format';

import type { AppMenu } from '../../../models/app_menu';
import type { DMSLichLamViec, KiemTraCheckIn } from '../../../models/dms_models/dms_lichlamviec';

const CHECK_IN_ACTION = 'dms_checkin_sale';
export const UPDATE_STORE_ACTION = 'dms_updatestore';
/**
 * The check-out task under either name: the route table opens "checkout", and the rules of the
 * check-out entry (lock, open-store text, time) hold for both, so no visit is checked out twice
 * or before its check-in.
 */
const CHECK_OUT_ACTIONS: readonly string[] = ['checkout', 'dms_checkout_sale'];

/** The visit as the task menu sees it, taken from the current visit at every build. */
export interface VisitProgress {
  checkedIn: boolean;
  checkedOut: boolean;
  thoiGianDen?: Date;
  thoiGianDi?: Date;
  trangThaiStore?: number;
}

export function visitProgress(visit: DMSLichLamViec | undefined): VisitProgress {
  return {
    checkedIn: visit?.thoiGianDen !== undefined,
    checkedOut: visit?.thoiGianDi !== undefined,
    thoiGianDen: visit?.thoiGianDen,
    thoiGianDi: visit?.thoiGianDi,
    trangThaiStore: visit?.trangThaiStore,
  };
}

/** Why a new check-in is refused: the first store still open. */
function openStoreMessage(open: KiemTraCheckIn): string {
  return `Bạn chưa CheckOut cửa hàng ${open.maStore ?? ''} - ${open.tenStore ?? ''}. Vui lòng checkout trước khi CheckIn điểm mới.`;
}

type Entry = Partial<Pick<AppMenu, 'menuAction' | 'moTa' | 'noLockCheckIn'>>;

interface MenuEntryView {
  usable: boolean;
  description: string;
  /** The title in the locked grey although the entry is usable (a store that cannot be updated). */
  greyTitle: boolean;
}

/** How one task entry shows: usable or locked, its description, its title's colour. */
export function menuEntryView(
  entry: Entry,
  visit: VisitProgress,
  openStores: readonly KiemTraCheckIn[],
): MenuEntryView {
  const action = entry.menuAction;
  const isCheckOut = action !== undefined && CHECK_OUT_ACTIONS.includes(action);
  let description = entry.moTa ?? '';
  if (openStores.length > 0 && isCheckOut) description = openStoreMessage(openStores[0]!);
  let usable = entry.noLockCheckIn === true || (visit.checkedIn && !visit.checkedOut);
  if (visit.checkedIn && action === CHECK_IN_ACTION) {
    usable = false;
    description = `Đã CheckIn vào lúc ${format(visit.thoiGianDen!, 'HH:mm')}`;
  } else if (isCheckOut && visit.checkedOut) {
    usable = false;
    description = `Đã CheckOut vào lúc ${format(visit.thoiGianDi!, 'HH:mm')}`;
  }
  const greyTitle = usable && action === UPDATE_STORE_ACTION && visit.trangThaiStore !== 2;
  return { usable, description, greyTitle };
}

/** What a tap on a task entry does once `Configs.title` is set (but for a locked entry). */
type MenuTap =
  | { kind: 'ignore' }
  | { kind: 'refuse'; message: string }
  | { kind: 'updateStore' }
  | { kind: 'none' }
  | { kind: 'push'; action: string };

export function menuTap(
  entry: Entry,
  visit: VisitProgress,
  openStores: readonly KiemTraCheckIn[],
): MenuTap {
  if (!menuEntryView(entry, visit, openStores).usable) return { kind: 'ignore' };
  const action = entry.menuAction ?? '';
  if (action === CHECK_IN_ACTION && openStores.length > 0)
    return { kind: 'refuse', message: openStoreMessage(openStores[0]!) };
  if (action === UPDATE_STORE_ACTION)
    return visit.trangThaiStore === 2 ? { kind: 'updateStore' } : { kind: 'none' };
  return { kind: 'push', action };
}
