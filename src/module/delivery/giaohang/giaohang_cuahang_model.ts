import { format } from 'date-fns/format';

import type { AppMenu } from '../../../models/app_menu';
import type { LichGiaoHang } from '../../../models/delivery_models/lichgiaohang';
import type { ParHinhAnh } from '../../../models/par_hinh_anh';
import type { PageName } from '../../../page_names';
import { Configs } from '../../../values/configs';

const CHECKIN_ACTION = 'checkingiaohang';
const ORDERS_ACTION = 'giaohang';
const CHECKOUT_ACTION = 'checkoutgiaohang';

/** The page each task opens with the stop; an action not listed opens nothing. */
export const TASK_PAGES: Readonly<Record<string, PageName>> = {
  [CHECKIN_ACTION]: 'CheckInGiaoHangScreen',
  [ORDERS_ACTION]: 'GiaoHangTuyenScreen',
  [CHECKOUT_ACTION]: 'CheckOutGiaoHangScreen',
};

export const FEEDBACK_REQUIRED_MESSAGE = 'Bạn cần nhập vấn đề gặp phải';
export const FEEDBACK_FAILED_MESSAGE = 'Có lỗi xảy ra.';

function isCheckedIn(stop: LichGiaoHang): boolean {
  return stop.thoiGianDen !== undefined;
}

/** Every tap on a task, enabled or not, makes its title the opened screen's. */
export function setTaskTitle(tile: AppMenu): void {
  Configs.title = tile.menuTitle ?? '';
}

/** A tile opens when it needs no check-in or the stop is checked in. */
export function tileEnabled(tile: AppMenu, stop: LichGiaoHang): boolean {
  return tile.noLockCheckIn === true || isCheckedIn(stop);
}

/** The tile's line under its title: the check times once there are any, else its description. */
export function tileDescription(tile: AppMenu, stop: LichGiaoHang): string {
  if (tile.menuAction === CHECKIN_ACTION && stop.thoiGianDen !== undefined)
    return `Đã CheckIn vào lúc ${format(stop.thoiGianDen, 'HH:mm')}`;
  if (tile.menuAction === CHECKOUT_ACTION && stop.thoiGianDi !== undefined)
    return `Đã CheckOut vào lúc ${format(stop.thoiGianDi, 'HH:mm')}`;
  return tile.moTa ?? '';
}

/**
 * What the hub does once a task's page has closed. A check screen that succeeded left a photo
 * request of this stop: the preview opens, then the stop is refreshed. Anything else (a check
 * screen left by back, the order list) refreshes the stop.
 */
export function afterTask(
  action: string | undefined,
  pending: ParHinhAnh | undefined,
  stop: LichGiaoHang,
): 'preview' | 'refresh' {
  const checkScreen = action === CHECKIN_ACTION || action === CHECKOUT_ACTION;
  const ofThisStop =
    pending?.choChupHinh === true &&
    stop.iD !== undefined &&
    pending.lichLamViec === String(stop.iD);
  return checkScreen && ofThisStop ? 'preview' : 'refresh';
}

export interface FeedbackFields {
  vanDeGapPhai: string;
  giaiPhapDeNghi: string;
  hoTroCanCo: string;
  camKetDatDuoc: string;
}

export function feedbackParams(stop: LichGiaoHang, fields: FeedbackFields): Record<string, string> {
  return {
    Id: stop.iD === undefined ? '' : String(stop.iD),
    VanDeGapPhai: fields.vanDeGapPhai,
    GiaiPhapDeNghi: fields.giaiPhapDeNghi,
    HoTroCanCo: fields.hoTroCanCo,
    CamKetDatDuoc: fields.camKetDatDuoc,
  };
}

/** The fields as the refreshed stop has them; a value the stop lacks keeps what is typed. */
export function fieldsFromStop(stop: LichGiaoHang, current: FeedbackFields): FeedbackFields {
  return {
    vanDeGapPhai: stop.vanDeGapPhai ?? current.vanDeGapPhai,
    giaiPhapDeNghi: stop.giaiPhapDeNghi ?? current.giaiPhapDeNghi,
    hoTroCanCo: stop.hoTroCanCo ?? current.hoTroCanCo,
    camKetDatDuoc: stop.camKetDatDuoc ?? current.camKetDatDuoc,
  };
}
