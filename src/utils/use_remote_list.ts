/**
 * The state of a list loaded from the back office: the first load on mount, reloads on demand,
 * only the latest request's reply applied, nothing applied once the screen has gone, and a
 * failure that never leaves the spinner up (it ends in the empty state with a toast).
 *
 *   const list = useRemoteList({
 *     load: () => loadProducts(query),   // a list read of src/api/, a `ListResult`
 *     failedMessage: 'Không tải được danh sách sản phẩm, vui lòng kéo xuống để thử lại.',
 *   });
 *   return <RemoteList list={list} renderCard={ProductCard} testID="products" />;
 *
 * `load` is read when each request starts, so it may close over the screen's current filter.
 * A reload keeps what is shown until its reply comes; a failed reload keeps it too. A reply
 * read in parts (`readListInParts`) shows its first rows and the whole count at once, then
 * the whole list; when the rest cannot be read, the screen goes back to what it showed before
 * and the reply counts as a failed one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { FailureKind, ListResult } from '../models/app_api_response';
import { useLatestRequest } from './latest_request';
import { inParts, type ListInParts } from './list_in_parts';
import { useIsMounted } from './use_mounted';
import { NuvFunction } from './nuv_function';

/** 'loading' until the first reply, then 'empty' (no rows, or the first load failed) or 'content'. */
export type RemoteListState = 'loading' | 'empty' | 'content';

export interface RemoteListOptions<T> {
  /** Sends the request and reads its reply (`readList`); never throws. */
  load: () => Promise<ListResult<T> | ListInParts<T>>;
  /** The toast of a failed load, or one built from why it failed. */
  failedMessage: string | ((failure: { kind: FailureKind; message: string }) => string);
  /**
   * 'nothingShown' (default): only a failure that leaves the screen with no rows toasts;
   * 'always': every failed load toasts.
   */
  toastWhen?: 'nothingShown' | 'always';
  /**
   * Awaited (whatever its outcome) before the first load only: a request the back office
   * expects first. Read once, on mount.
   */
  before?: () => Promise<unknown>;
}

export interface RemoteListModel<T> {
  state: RemoteListState;
  items: readonly T[];
  /** Rows of the last successful load; undefined until one has succeeded (the count line). */
  loadedCount: number | undefined;
  /** Asks again; resolves once its reply has been applied or dropped. */
  reload: () => Promise<void>;
  /** False once the screen has gone: for work that outlives a tap (a page opened from a card). */
  isMounted: () => boolean;
}

interface Shown<T> {
  items: readonly T[];
  loadedCount: number | undefined;
  state: RemoteListState;
}

export function useRemoteList<T>(options: RemoteListOptions<T>): RemoteListModel<T> {
  const [items, setItems] = useState<readonly T[]>([]);
  const [state, setState] = useState<RemoteListState>('loading');
  const [loadedCount, setLoadedCount] = useState<number | undefined>(undefined);
  const start = useLatestRequest();
  const latestOptions = useRef(options);
  useEffect(() => {
    latestOptions.current = options;
  });
  // What the screen shows: read when a failure decides whether to toast, and put back when
  // the rest of a reply read in parts cannot be read.
  const shown = useRef<Shown<T>>({ items: [], loadedCount: undefined, state: 'loading' });
  const isMounted = useIsMounted();

  const reload = useCallback(async () => {
    const current = start();
    const { load, failedMessage, toastWhen = 'nothingShown' } = latestOptions.current;
    const failed = (failure: { kind: FailureKind; message: string }) => {
      const nothingShown = shown.current.items.length === 0;
      if (nothingShown) show({ ...shown.current, state: 'empty' });
      if (nothingShown || toastWhen === 'always') {
        NuvFunction.toast(
          typeof failedMessage === 'string' ? failedMessage : failedMessage(failure),
        );
      }
    };
    const show = (next: Shown<T>) => {
      shown.current = next;
      setItems(next.items);
      setLoadedCount(next.loadedCount);
      setState(next.state);
    };
    const result = await load();
    if (!current()) return;
    if (!result.ok) {
      failed(result);
      return;
    }
    const before = shown.current;
    const total = inParts(result) ? result.total : result.items.length;
    show({ items: result.items, loadedCount: total, state: total === 0 ? 'empty' : 'content' });
    if (!inParts(result)) return;
    const whole = await result.rest();
    if (!current()) return;
    if (!whole.ok) {
      show(before);
      failed(whole);
      return;
    }
    show({ ...shown.current, items: whole.items });
  }, [start]);

  useEffect(() => {
    const before = latestOptions.current.before;
    if (before) {
      void before()
        .catch(() => undefined)
        .then(() => {
          if (isMounted()) void reload();
        });
    } else {
      void reload();
    }
  }, [reload, isMounted]);

  return { state, items, loadedCount, reload, isMounted };
}
