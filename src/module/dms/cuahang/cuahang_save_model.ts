import {
  readWriteReply,
  WRITE_FAILED_MESSAGE,
  type NuvResponse,
} from '../../../models/app_api_response';
import type { HoSoCuaHang } from '../../../models/dms_models/dms_cuahang';
import type { JsonMap } from '../../../models/record';

export const SAVE_FAILED_MESSAGE = WRITE_FAILED_MESSAGE;
export const LOCKED_MESSAGE = 'Cửa hàng đã được duyệt, không thể cập nhật thông tin.';

export const HAS_ORDERS_TITLE = 'Cảnh báo';
export const HAS_ORDERS_MESSAGE =
  'Bạn đã chọn khách hàng có đơn hàng, dữ liệu sẽ không chỉnh sửa được nếu bạn xác nhận!';

type LockFields = Pick<HoSoCuaHang, 'isActive' | 'trangThaiStore'>;

/**
 * A sales representative may change a store until it is approved, and an approved one only
 * while its profile is open again (state 2). A record that does not say whether it is active
 * counts as not active.
 */
export function isEditable(record: LockFields | undefined): boolean {
  if (!record) return false;
  return record.isActive !== true || record.trangThaiStore === 2;
}

/**
 * Which record the lock is read from: the caller's until the form's own re-read has arrived,
 * then the edited record, so the buttons and the save never disagree.
 */
export function lockSource<T>(caller: T | undefined, edited: T | undefined, reread: boolean) {
  return reread ? edited : caller;
}

/** What the form writes into the record as soon as the user asks to save, before any check. */
export function prepareForSave(record: HoSoCuaHang, nguoiDung: number | undefined): void {
  record.idNguoiThem = nguoiDung;
  record.isCoDonHang = record.isCoDonHang === true;
  record.ngayTao = undefined;
  record.ngayNhapDonHangDauTien = undefined;
}

/** The whole record, every key in its order, types kept (the body of the save). */
export function saveBody(record: HoSoCuaHang): JsonMap {
  return record.toJson();
}

type SaveStep =
  /** Stopped by the edit lock. */
  | 'locked'
  /** Stopped by the field checks. */
  | 'invalid'
  /** The has-orders confirmation comes first. */
  | 'confirm'
  | 'post';

export function nextSaveStep(
  record: HoSoCuaHang,
  opts: { editLock: boolean; lockRecord: LockFields | undefined; hasErrors: boolean },
): SaveStep {
  if (opts.editLock && !isEditable(opts.lockRecord)) return 'locked';
  if (opts.hasErrors) return 'invalid';
  return record.isCoDonHang === true ? 'confirm' : 'post';
}

type SaveOutcome =
  | { kind: 'failed'; message: string }
  | { kind: 'refused'; message: string }
  /** `store` is the saved store's id when the reply gave it as a text. */
  | { kind: 'saved'; message: string | undefined; store: string | undefined };

/**
 * How the reply of the save reads: saved only with a `response_code` above 0. A reply that
 * does not say so (no code, or a body that is not an `APIResponse`) is never taken as saved.
 */
export function readSaveReply(reply: NuvResponse): SaveOutcome {
  const outcome = readWriteReply(reply, 1, SAVE_FAILED_MESSAGE);
  if (outcome.kind !== 'saved') return { kind: outcome.kind, message: outcome.message };
  return { kind: 'saved', message: outcome.message, store: storeOfReply(outcome.data) };
}

/** The saved store's id, when an accepted reply's `response_data` gives it as a text. */
export function storeOfReply(data: unknown): string | undefined {
  return typeof data === 'string' && data !== '' ? data : undefined;
}
