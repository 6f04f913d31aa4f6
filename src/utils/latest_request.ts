/**
 * "Latest request wins": when a list reloads while an earlier request is still in flight,
 * only the latest request's reply is applied.
 *
 * In a component:
 *
 *   const start = useLatestRequest();
 *   const load = useCallback(async () => {
 *     const current = start();
 *     const result = await loadStores(CuaHang, 'CuaHang/KhachHangSale', query);
 *     if (!current()) return; // a later load was started, or the page has gone
 *     setRows(...);
 *   }, [start]);
 *
 * Outside React, the same ticket: `const latest = new LatestRequest(); const current =
 * latest.start(); ... if (!current()) return;`.
 */
import { useCallback, useEffect, useRef } from 'react';

/** True while the request it was handed to is still the one whose reply counts. */
export type StillLatest = () => boolean;

export class LatestRequest {
  private last = 0;

  /** Starts a request: every earlier request's check turns false. */
  start(): StillLatest {
    const mine = ++this.last;
    return () => this.last === mine;
  }

  /** Drops every request in flight (the page is leaving). */
  cancel(): void {
    this.last += 1;
  }
}

/**
 * A stable `start()` for one kind of request of a component; its checks are also false once
 * the component has unmounted, so no reply lands on a page that has gone.
 */
export function useLatestRequest(): () => StillLatest {
  const latest = useRef<LatestRequest | null>(null);
  latest.current ??= new LatestRequest();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => {
    const current = latest.current!.start();
    return () => alive.current && current();
  }, []);
}
