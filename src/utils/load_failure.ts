/**
 * The one-off loads of a screen (a catalog it needs to act, a date, a record) end like its
 * lists: a failure is told at once, naming what did not load, and the screen keeps what it
 * showed (or its no-data state) for the user to try again.
 *
 *   const result = sayIfFailed(readList(Kho, reply), 'danh sách kho');
 *   if (!result.ok) return; // toasted "Không tải được danh sách kho, xin vui lòng thử lại."
 *
 * `useRemoteList` does the same for a list screen.
 */
import type { NuvResponse } from '../models/app_api_response';
import { NuvFunction } from './nuv_function';

/** The toast of a load that failed: "Không tải được <what>, xin vui lòng thử lại." */
function loadFailedMessage(what: string): string {
  return `Không tải được ${what}, xin vui lòng thử lại.`;
}

/** Shows the failure toast for `what` when `result` (a read reply or a raw one) failed. */
export function sayIfFailed<R extends { ok: boolean } | NuvResponse>(result: R, what: string): R {
  const ok = 'ok' in result ? result.ok : result.isSuccess;
  if (!ok) NuvFunction.toast(loadFailedMessage(what));
  return result;
}
