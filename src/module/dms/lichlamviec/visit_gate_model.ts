import type { User } from '../../../models/app_user';
import {
  hasCoordinates,
  visitCoordinate,
  type DMSLichLamViec,
} from '../../../models/dms_models/dms_lichlamviec';
import type { TrangThaiCheckIn } from '../../../models/dms_models/dms_trangthaicheckin';
import { formatCoordinate } from '../../../models/par_hinh_anh';
import type { MapCoordinate } from '../../../platform/map_view_types';
import { distanceBetween } from '../../../platform/position_types';
import { formatNumber } from '../../../utils/number_format';

export const NO_FIX_MESSAGE = 'Chưa lấy được vị trí của bạn!';
export const NO_STATUS_MESSAGE = 'Chưa tải được trạng thái làm việc, xin vui lòng thử lại.';
export const REREAD_FAILED_MESSAGE = 'Chưa tải lại được lịch làm việc, xin vui lòng thử lại.';
export const NO_PHOTO_MESSAGE =
  'Bạn chưa chụp hình, vui lòng chụp hình checkin để tiếp tục làm việc.';

export type VisitMove = 'CheckIn' | 'CheckOut';

export const WRITE_REFUSED_MESSAGE: Record<VisitMove, string> = {
  CheckIn: 'Chưa checkin được!',
  CheckOut: 'Chưa checkout được!',
};

export const WRITE_DONE_MESSAGE: Record<VisitMove, string> = {
  CheckIn: 'Checkin thành công!',
  CheckOut: 'CheckOut thành công!',
};

/** Where the distance gate leads a tap on "CheckIn" or "CheckOut". */
type GateOutcome = 'noFix' | 'inside' | 'outside' | 'refused';

type GateUser = Partial<Pick<User, 'saiSoViTri' | 'isCheckIn'>> | undefined;

/** The allowed deviation in metres; a user record without one allows none. */
function allowedDeviation(user: GateUser): number {
  return user?.saiSoViTri ?? 0;
}

/**
 * Inside when the distance is at most the allowed deviation (a distance that is no number is
 * outside); outside goes on only for a user who may check in anywhere (`IsCheckIn`, false when
 * absent).
 */
export function gateOutcome(hasFix: boolean, distance: number, user: GateUser): GateOutcome {
  if (!hasFix) return 'noFix';
  if (distance <= allowedDeviation(user)) return 'inside';
  return user?.isCheckIn === true ? 'outside' : 'refused';
}

export type GateAnimation =
  | 'location-animation.json'
  | 'location-search.json'
  | 'warning-yellow.json';

interface GateDialog {
  title: string;
  msg: string;
  animation: GateAnimation;
  /** "Không" and "Có"; otherwise the refusal's single "Đã rõ". */
  asks: boolean;
}

/** The dialog of an outcome other than no fix; the distance shown to the nearest metre. */
export function gateDialog(
  move: VisitMove,
  outcome: Exclude<GateOutcome, 'noFix'>,
  tenStore: string | undefined,
  distance: number,
  user: GateUser,
): GateDialog {
  const store = tenStore ?? '';
  const away = `Bạn đang cách ${store} là ${formatNumber(distance)}m so với quy định tối đa không quá ${allowedDeviation(user)}m`;
  switch (outcome) {
    case 'inside':
      return {
        title: `Xác nhận ${move}`,
        // The check-in's question writes "Checkin", the check-out's "CheckOut".
        msg: `Bạn có chắc ${move === 'CheckIn' ? 'Checkin' : 'CheckOut'} ${store} không?`,
        animation: 'location-animation.json',
        asks: true,
      };
    case 'outside':
      return {
        title: `Xác nhận ${move} - Sai vị trí`,
        msg: `${away}. Hệ thống sẽ ghi nhận sai lệch này, bạn có chắc tiếp tục không?`,
        animation: 'location-search.json',
        asks: true,
      };
    case 'refused':
      return {
        title: `Không được phép ${move}`,
        msg: `${away} nên không thể ${move} được!`,
        animation: 'warning-yellow.json',
        asks: false,
      };
  }
}

/**
 * Metres from the fix to the store; 0 for a store without coordinates or with coordinates
 * that cannot be read.
 */
export function storeDistance(fix: MapCoordinate, visit: DMSLichLamViec): number {
  if (!hasCoordinates(visit)) return 0;
  const store = visitCoordinate(visit);
  if (!store) return 0;
  return distanceBetween(fix.latitude, fix.longitude, store.latitude, store.longitude);
}

/** Whole metres toward zero; a distance that is no number goes out as 0, not as null. */
export function khoangCach(distance: number): number {
  return Number.isFinite(distance) ? Math.trunc(distance) : 0;
}

const pad = (n: number) => String(n).padStart(2, '0');

function hhmm(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** The expected return time both screens start from: two hours after opening. */
export function returnTimeFrom(opened: Date): Date {
  return new Date(opened.getTime() + 2 * 60 * 60 * 1000);
}

/** The body of `LichLamViec/INOUT`: twelve keys, in the back office's order. */
export interface InOutBody {
  Id: string;
  NguoiDung: number | null;
  Store: string;
  CheckIn: 'true' | 'false';
  TrangThai: number | null;
  Lat: string;
  Lng: string;
  GhiChu: string;
  KhoangCach: number;
  QuangDuong: number;
  IsCheckout: boolean | 'true';
  ThoiGianQuayLai: string;
}

interface WriteInput {
  visit: DMSLichLamViec;
  user: Pick<User, 'nguoiDung'> | undefined;
  status: TrangThaiCheckIn;
  fix: MapCoordinate;
  distance: number;
  returnTime: Date;
}

function body(
  input: WriteInput,
  move: Pick<InOutBody, 'CheckIn' | 'GhiChu' | 'IsCheckout'>,
): InOutBody {
  return {
    Id: String(input.visit.iD ?? 0),
    NguoiDung: input.user?.nguoiDung ?? null,
    Store: input.visit.store ?? '',
    CheckIn: move.CheckIn,
    TrangThai: input.status.trangThaiCheckIn ?? null,
    Lat: formatCoordinate(input.fix.latitude),
    Lng: formatCoordinate(input.fix.longitude),
    GhiChu: move.GhiChu,
    KhoangCach: khoangCach(input.distance),
    QuangDuong: 0,
    IsCheckout: move.IsCheckout,
    ThoiGianQuayLai: hhmm(input.returnTime),
  };
}

/** The check-in: the chosen status, the note; a status not at work checks out at once. */
export function checkInBody(input: WriteInput & { note: string }): InOutBody {
  // A status that does not say whether it is at work is taken as at work.
  return body(input, {
    CheckIn: 'true',
    GhiChu: input.note,
    IsCheckout: input.status.isCheckIn === false,
  });
}

/** The check-out: the first loaded status, no note, `IsCheckout` as the text "true". */
export function checkOutBody(input: WriteInput): InOutBody {
  return body(input, { CheckIn: 'false', GhiChu: '', IsCheckout: 'true' });
}

/**
 * The visit id to read again after an accepted write: the visit's own, or for a visit outside
 * the plan (id below 1) the new id the reply carries; undefined when there is none to use.
 */
export function visitIdAfterWrite(
  visit: DMSLichLamViec,
  responseData: unknown,
): number | undefined {
  const own = visit.iD ?? 0;
  if (own > 0) return own;
  return typeof responseData === 'number' && Number.isInteger(responseData) && responseData > 0
    ? responseData
    : undefined;
}
