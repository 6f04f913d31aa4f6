/**
 * One write from a screen, the only way the app writes: one tap, one request (taps while it
 * runs, its confirmation included, do nothing); the overlay or the button's own busy state
 * while it is in flight; the reply read once by `readWriteReply`; the red warning toast for a
 * refusal or failure, the screen's own success toast; the outcome returned for the screen to
 * go on with.
 *
 *   const write = useWrite();
 *   const approve = async () => {
 *     const outcome = await write.run({
 *       confirm: () => confirmDialog({ title: 'Xác nhận', msg, testID: 'duyethoso.approve.dialog' }),
 *       send: () => approveProfile(body),
 *       overlayText: 'Đang xử lý...',
 *     });
 *     if (outcome?.kind === 'saved') Navigator.pop();
 *   };
 *
 * While the request runs the system back (the browser's history pop, Android's back) and
 * the page's own back are held: the screen stays until the reply, and what follows it (a
 * reload, a photo request, the close) runs on the screen the user is looking at. A screen
 * that has gone all the same (a logout resets every page) hears nothing: no toast, no
 * follow-up, and `run` resolves undefined.
 *
 * `run` also resolves undefined when the tap was ignored (a write already running) or the
 * confirmation was declined; nothing was sent then.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import {
  NuvResponse,
  readWriteReply,
  transportFailureText,
  WRITE_FAILED_MESSAGE,
  type SavedOutcome,
  type WriteOutcome,
} from '../models/app_api_response';
import { addSystemBackListener } from '../platform/system_back';
import { LoadingOverlay } from '../widgets/loading_overlay';
import { NuvFunction } from './nuv_function';
import { useIsMounted } from './use_mounted';

/** How long the red toast of a refused or failed write stays. */
export const WRITE_WARNING_SECONDS = 3;

/**
 * What shows the write is running: the overlay over every page, the screen's own button
 * (`Write.busy`), or nothing (a write the user did not ask for by a tap of its own).
 */
type WriteBusy = 'overlay' | 'button' | 'none';

/** The toast of an accepted write that has a text: green, plain, or none. */
type WriteSuccess = 'green' | 'plain' | 'none';

export interface WriteRequest {
  /** Sends the write (a function of `src/api/`, which never throws; a throw counts as no answer). */
  send: () => Promise<NuvResponse>;
  /** Asked before sending; resolving false sends nothing. */
  confirm?: () => Promise<boolean>;
  /**
   * A confirmation that sends the write itself from its confirm button: handed the write, it
   * runs it at the tap (`confirmDialog`'s `onConfirm`: the dialog closes and the overlay
   * shows in the same turn) or with the question up until the reply (`whileOpen`, which
   * closes on the promise's true). It resolves once it has closed; closed without
   * confirming, nothing is sent.
   */
  ask?: (write: () => Promise<boolean>) => Promise<unknown>;
  /** With `ask`: an outcome that keeps the question up for another try. */
  keepOpen?: (outcome: WriteOutcome) => boolean;
  /** The lowest `response_code` that means accepted (1 unless given). */
  bound?: number;
  /** The red toast's text where the reply gives none. */
  failedMessage?: string;
  /** 'overlay' unless given. */
  busy?: WriteBusy;
  /** The text under the overlay's spinner. */
  overlayText?: string;
  /**
   * A request that got no answer (time-out, no line) says so in the app's words instead of
   * `failedMessage`.
   */
  transportText?: boolean;
  /**
   * Read when the reply comes, besides the screen being mounted: false keeps everything of the
   * screen back (its toasts, its follow-up) and `run` resolves undefined.
   */
  pageShown?: () => boolean;
  /** 'green' unless given. */
  success?: WriteSuccess;
  /** The success toast's text in place of the reply's own. */
  successMessage?: string;
  /** No toast at all, whatever the outcome, and the back is not held: a write in the background. */
  quiet?: boolean;
  /** Runs after an accepted reply, still under the busy state and the held back (a re-read). */
  then?: (outcome: SavedOutcome) => Promise<unknown> | void;
  /**
   * One write at a time per key (a notification marked read), instead of one for the whole
   * screen.
   */
  key?: object;
}

interface Write {
  run: (request: WriteRequest) => Promise<WriteOutcome | undefined>;
  /** A write (or its confirmation) is under way: for a screen that checks before a tap. */
  isBusy: () => boolean;
  /** A write with `busy: 'button'` is in flight: the button shows its busy state. */
  busy: boolean;
}

// What holds the screen: anything but the reset of every page (the logout).
function holdsAgainst(action: { type: string } | undefined): boolean {
  return action?.type !== 'RESET';
}

function speak(request: WriteRequest, outcome: WriteOutcome): void {
  if (request.quiet) return;
  if (outcome.kind !== 'saved') {
    NuvFunction.nuvToastWarning(outcome.message, WRITE_WARNING_SECONDS);
    return;
  }
  const text = request.successMessage ?? outcome.message;
  const tone = request.success ?? 'green';
  if (text === undefined || tone === 'none') return;
  if (tone === 'plain') NuvFunction.toast(text);
  else NuvFunction.nuvToastSuccess(text);
}

export function useWrite(): Write {
  const navigation = useContext(NavigationContext);
  const screenKey = useRef({});
  const running = useRef(new Set<object>());
  const holding = useRef(0);
  const isMounted = useIsMounted();
  const [busy, setBusy] = useState(false);

  // The page's own back (its bar's arrow, a swipe) waits for the reply too.
  useEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        if (holding.current > 0 && holdsAgainst(event.data.action)) event.preventDefault();
      }),
    [navigation],
  );

  const hold = useCallback(() => {
    holding.current += 1;
    // The newest back listener, so it is asked before an open question's own.
    const releaseBack = addSystemBackListener(() => true);
    return () => {
      releaseBack();
      holding.current -= 1;
    };
  }, []);

  const run = useCallback(
    async (request: WriteRequest) => {
      const key = request.key ?? screenKey.current;
      if (running.current.has(key)) return undefined;
      running.current.add(key);
      const shown = () => isMounted() && (request.pageShown?.() ?? true);
      const mode: WriteBusy = request.busy ?? 'overlay';

      // The request and its reading, under the busy state and the held back.
      const exchange = async (): Promise<WriteOutcome | undefined> => {
        const release = request.quiet ? () => {} : hold();
        if (mode === 'overlay') LoadingOverlay.show(request.overlayText);
        if (mode === 'button') setBusy(true);
        try {
          let reply: NuvResponse;
          try {
            reply = await request.send();
          } catch (error) {
            // A send that throws after all ends like one that got no answer.
            reply = NuvResponse.failure(String(error), 'cannotConnect');
          }
          let outcome = readWriteReply(
            reply,
            request.bound ?? 1,
            request.failedMessage ?? WRITE_FAILED_MESSAGE,
          );
          const transport = request.transportText ? transportFailureText(reply) : undefined;
          if (outcome.kind === 'failed' && transport) outcome = { ...outcome, message: transport };
          if (!shown()) return undefined;
          speak(request, outcome);
          if (outcome.kind === 'saved' && request.then) {
            await request.then(outcome);
            if (!shown()) return undefined;
          }
          return outcome;
        } finally {
          if (mode === 'overlay') LoadingOverlay.dismiss();
          if (mode === 'button' && isMounted()) setBusy(false);
          release();
        }
      };

      try {
        if (request.ask) {
          const last: { sent?: Promise<WriteOutcome | undefined>; outcome?: WriteOutcome } = {};
          await request.ask(async () => {
            last.sent = exchange();
            const outcome = await last.sent;
            last.outcome = outcome;
            return !outcome || !(request.keepOpen?.(outcome) ?? false);
          });
          if (!last.sent) return undefined;
          // Sent at the tap, the question closing at once: the reply is still to come.
          await last.sent;
          return shown() ? last.outcome : undefined;
        }
        if (request.confirm && !(await request.confirm())) return undefined;
        if (!shown()) return undefined;
        return await exchange();
      } finally {
        running.current.delete(key);
      }
    },
    [hold, isMounted],
  );

  const isBusy = useCallback(() => running.current.has(screenKey.current), []);
  return { run, isBusy, busy };
}
