/**
 * One write from a screen: one tap, one request (taps while it runs, its confirmation
 * included, do nothing); the loading overlay while it is in flight; the reply read by
 * `readWriteReply`; the red warning toast for a refusal or failure, the green one for a
 * success with a text; the outcome returned for the screen to go on with.
 *
 *   const write = useWrite();
 *   const approve = async () => {
 *     const outcome = await write.run({
 *       confirm: () => confirmDialog({ title: 'Xác nhận', msg, testID: 'duyethoso.approve.dialog' }),
 *       send: () => NetworkUtil.instance().post('CuaHang/DuyetHoSo', body),
 *       overlayText: 'Đang xử lý...',
 *     });
 *     if (outcome?.kind === 'saved') Navigator.pop();
 *   };
 *
 * `run` resolves undefined when the tap was ignored (a write already running) or the
 * confirmation was declined; nothing was sent then.
 */
import { useCallback, useRef } from 'react';

import {
  NuvResponse,
  readWriteReply,
  WRITE_FAILED_MESSAGE,
  type WriteOutcome,
} from '../models/app_api_response';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { NuvFunction } from './nuv_function';

/** How long the red toast of a refused or failed write stays. */
export const WRITE_WARNING_SECONDS = 3;

export interface WriteRequest {
  /** Sends the write (`NetworkUtil.post`, which never throws; a throw counts as no answer). */
  send: () => Promise<NuvResponse>;
  /** Asked before sending; resolving false sends nothing. */
  confirm?: () => Promise<boolean>;
  /** The lowest `response_code` that means accepted (1 unless given). */
  bound?: number;
  /** The red toast's text where the reply gives none. */
  failedMessage?: string;
  /** The text under the overlay's spinner. */
  overlayText?: string;
  /**
   * A request that got no answer (time-out, no line, a status refused) shows the transport's
   * own text instead of `failedMessage`; a reply that came but cannot be read never does.
   */
  transportText?: boolean;
  /**
   * Read when the reply comes: false keeps the toasts back (the page whose outcome they tell
   * has gone). Toasts show whatever happened to the page unless given.
   */
  pageShown?: () => boolean;
  /** A success's text in the plain toast, where the screen has no green one. */
  plainSuccess?: boolean;
}

export interface Write {
  run: (request: WriteRequest) => Promise<WriteOutcome | undefined>;
  /** A write (or its confirmation) is under way: for a screen that greys its button. */
  isBusy: () => boolean;
}

export function useWrite(): Write {
  const busy = useRef(false);

  const run = useCallback(async (request: WriteRequest) => {
    if (busy.current) return undefined;
    busy.current = true;
    try {
      if (request.confirm && !(await request.confirm())) return undefined;
      LoadingOverlay.show(request.overlayText);
      let reply: NuvResponse;
      try {
        reply = await request.send();
      } catch (error) {
        // A send that throws after all ends like one that got no answer.
        reply = NuvResponse.failure(String(error), 'cannotConnect');
      } finally {
        LoadingOverlay.dismiss();
      }
      let outcome = readWriteReply(
        reply,
        request.bound ?? 1,
        request.failedMessage ?? WRITE_FAILED_MESSAGE,
      );
      if (
        outcome.kind === 'failed' &&
        request.transportText &&
        !reply.isSuccess &&
        reply.failureKind !== 'unreadable' &&
        reply.responseText
      ) {
        outcome = { ...outcome, message: reply.responseText };
      }
      // Shown even when the page has closed meanwhile, unless the screen says otherwise.
      const speak = request.pageShown?.() ?? true;
      if (speak && outcome.kind !== 'saved') {
        NuvFunction.nuvToastWarning(outcome.message, WRITE_WARNING_SECONDS);
      } else if (speak && outcome.message !== undefined) {
        if (request.plainSuccess) NuvFunction.toast(outcome.message);
        else NuvFunction.nuvToastSuccess(outcome.message);
      }
      return outcome;
    } finally {
      busy.current = false;
    }
  }, []);

  const isBusy = useCallback(() => busy.current, []);
  return { run, isBusy };
}
