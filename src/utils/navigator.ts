import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
} from '@react-navigation/native';

import type { PageName } from '../page_names';
import { setDefaultBackHandler } from '../platform/system_back';

/** Params of every page: its own arguments plus the id that lets a caller await its close. */
export type PageParams = Record<string, unknown> & { __pageId?: number; __reveal?: boolean };

export const navigationRef = createNavigationContainerRef<Record<string, PageParams | undefined>>();

let nextPageId = 1;
const closeWaiters = new Map<number, () => void>();

function openPageIds(state: NavigationState | undefined): Set<number> {
  const ids = new Set<number>();
  for (const route of state?.routes ?? []) {
    const id = (route.params as PageParams | undefined)?.__pageId;
    if (id !== undefined) ids.add(id);
  }
  return ids;
}

/** Called by the container on every state change: resolves the awaits of closed pages. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  if (closeWaiters.size === 0) return;
  const open = openPageIds(state);
  for (const [id, resolve] of [...closeWaiters]) {
    if (!open.has(id)) {
      closeWaiters.delete(id);
      resolve();
    }
  }
}

function withId(params: Record<string, unknown> | undefined): [PageParams, number] {
  const id = nextPageId++;
  return [{ ...params, __pageId: id }, id];
}

export const Navigator = {
  /** Pushes a page on top; resolves when that page has closed. */
  push(page: PageName, params?: Record<string, unknown>): Promise<void> {
    if (!Navigator.hasPage(page)) return Promise.resolve();
    const [full, id] = withId(params);
    const closed = new Promise<void>((resolve) => closeWaiters.set(id, resolve));
    navigationRef.dispatch(StackActions.push(page, full));
    return closed;
  },

  /**
   * Replaces every page with this one, so back cannot reach what was before.
   * `reveal` opens it with the page transition (revealed from the bottom).
   */
  replaceAll(page: PageName, params?: Record<string, unknown>, reveal = false): void {
    if (!Navigator.hasPage(page)) return;
    const [full] = withId({ ...params, ...(reveal ? { __reveal: true } : null) });
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: page, params: full }] }),
    );
  },

  /** Whether this build has the page (a page of a later part of the app may not exist yet). */
  hasPage(page: PageName): boolean {
    return navigationRef.isReady() && !!navigationRef.getRootState()?.routeNames.includes(page);
  },

  pop(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },

  canPop(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
};

setDefaultBackHandler(() => Navigator.pop());
