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
 * A reload keeps what is shown until its reply comes; a failed reload keeps it too.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { FailureKind, ListResult } from '../models/app_api_response';
import { useLatestRequest } from './latest_request';
import { useIsMounted } from './use_mounted';
import { NuvFunction } from './nuv_function';

/** 'loading' until the first reply, then 'empty' (no rows, or the first load failed) or 'content'. */
export type RemoteListState = 'loading' | 'empty' | 'content';

export interface RemoteListOptions<T> {
  /** Sends the request and reads its reply (`readList`); never throws. */
  load: () => Promise<ListResult<T>>;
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

export function useRemoteList<T>(options: RemoteListOptions<T>): RemoteListModel<T> {
  const [items, setItems] = useState<readonly T[]>([]);
  const [state, setState] = useState<RemoteListState>('loading');
  const [loadedCount, setLoadedCount] = useState<number | undefined>(undefined);
  const start = useLatestRequest();
  const latestOptions = useRef(options);
  useEffect(() => {
    latestOptions.current = options;
  });
  // What the screen shows, read when a failure decides whether to toast.
  const shown = useRef(0);
  const isMounted = useIsMounted();

  const reload = useCallback(async () => {
    const current = start();
    const { load, failedMessage, toastWhen = 'nothingShown' } = latestOptions.current;
    const result = await load();
    if (!current()) return;
    if (!result.ok) {
      const nothingShown = shown.current === 0;
      if (nothingShown) setState('empty');
      if (nothingShown || toastWhen === 'always') {
        NuvFunction.toast(
          typeof failedMessage === 'string' ? failedMessage : failedMessage(result),
        );
      }
      return;
    }
    shown.current = result.items.length;
    setItems(result.items);
    setLoadedCount(result.items.length);
    setState(result.items.length === 0 ? 'empty' : 'content');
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
