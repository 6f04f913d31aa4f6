import type {
  NavigationAction,
  NavigationContainerRef,
  NavigationState,
} from '@react-navigation/native';

import type { PageName } from '../page_names';
import { setDefaultBackHandler } from '../platform/system_back';

/** Params of every page: its own arguments plus the id that lets a caller await its close. */
export type PageParams = Record<string, unknown> & { __pageId?: number; __reveal?: boolean };

type PageList = Record<string, PageParams | undefined>;
type Container = NavigationContainerRef<PageList>;

let container: Container | null = null;

/**
 * The page stack's container, given to it as its `ref`. Our own rather than the library's, so
 * this module (which the sign-in needs) runs without the navigation library's code: in the
 * browser that code arrives after the first page the user sees.
 */
export const navigationRef = {
  get current(): Container | null {
    return container;
  },
  set current(value: Container | null) {
    container = value;
  },
  isReady: (): boolean => container?.isReady() ?? false,
  getRootState: (): NavigationState | undefined =>
    container?.isReady() ? container.getRootState() : undefined,
  dispatch: (action: NavigationAction): void => container?.dispatch(action),
  navigate: (page: string, params?: PageParams): void => container?.navigate(page, params),
  goBack: (): void => container?.goBack(),
  canGoBack: (): boolean => container?.canGoBack() ?? false,
};

/** The library's action creators, read once a container is up (its code is in by then). */
function actions() {
  type Library = typeof import('@react-navigation/native');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { CommonActions, StackActions } = require('@react-navigation/native') as Library;
  return { CommonActions, StackActions };
}

/**
 * What the root view does for a page asked for before the page stack is up: the login is drawn
 * in front of where the stack will be, and any other page waits for the stack.
 */
export interface StackHost {
  showLogin(reveal: boolean): void;
  wantStack(): void;
}

let stackHost: StackHost | undefined;
let waitingForStack: (() => void) | undefined;

/** Set once by the root view; without it (as in tests) a page asked for early is not opened. */
export function setStackHost(host: StackHost | undefined): void {
  stackHost = host;
  waitingForStack = undefined;
}

/** Called by the page stack once its container is ready: opens the page that waited for it. */
export function onStackReady(): void {
  const open = waitingForStack;
  waitingForStack = undefined;
  open?.();
}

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
    navigationRef.dispatch(actions().StackActions.push(page, full));
    return closed;
  },

  /**
   * Replaces every page with this one, so back cannot reach what was before.
   * `reveal` opens it with the page transition (revealed from the bottom).
   */
  replaceAll(page: PageName, params?: Record<string, unknown>, reveal = false): void {
    if (!navigationRef.isReady() && stackHost) {
      if (page === 'LoginScreen') {
        // The latest page asked for is the one shown.
        waitingForStack = undefined;
        stackHost.showLogin(reveal);
      } else {
        waitingForStack = () => Navigator.replaceAll(page, params, reveal);
        stackHost.wantStack();
      }
      return;
    }
    if (!Navigator.hasPage(page)) return;
    const [full] = withId({ ...params, ...(reveal ? { __reveal: true } : null) });
    navigationRef.dispatch(
      actions().CommonActions.reset({ index: 0, routes: [{ name: page, params: full }] }),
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
