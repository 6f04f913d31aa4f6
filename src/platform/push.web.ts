/*
 * Holds one push token and three sets of listeners in memory, and hands the same bus both to the
 * app as its push client and to the page as a window object. The app subscribes or waits for a
 * token; the emit methods then store the token or pass a message straight to the listeners present
 * at that moment. Nothing is queued for listeners added later.
 */
import type { PushClient, PushMessage } from './push_types';

/**
 * Browsers here have no push service of ours, so the web build gets a message bus the
 * page can drive: `window.nuvPush.token("t")`, `.refresh("t2")`, `.message({...})`,
 * `.open({...})`. It is how the browser walks exercise the homes' push handling.
 */
type Listener<T> = (value: T) => void;

class PushBus implements PushClient {
  private token: string | null = null;
  /**
   * Resolvers of the `getToken` promises handed out while `token` was still null; `emitToken`
   * settles them.
   */
  private tokenWaiters: Listener<string>[] = [];
  private refreshListeners = new Set<Listener<string>>();
  private messageListeners = new Set<Listener<PushMessage>>();
  private openedListeners = new Set<Listener<PushMessage>>();

  async initialize() {}
  registerBackgroundHandler() {}
  async setForegroundPresentation() {}
  async requestPermission() {
    return { granted: true };
  }
  async getInitialMessage() {
    return null;
  }

  getToken(): Promise<string | null> {
    // The null check is strict, so even an empty string counts as a token and resolves at once.
    if (this.token !== null) return Promise.resolve(this.token);
    return new Promise((resolve) => this.tokenWaiters.push(resolve));
  }

  onTokenRefresh(listener: Listener<string>) {
    this.refreshListeners.add(listener);
    // `void` drops the boolean that `Set.delete` returns, so the function fits `Unsubscribe`.
    // Calling it twice does no harm.
    return () => void this.refreshListeners.delete(listener);
  }

  onMessage(listener: Listener<PushMessage>) {
    this.messageListeners.add(listener);
    return () => void this.messageListeners.delete(listener);
  }

  onMessageOpened(listener: Listener<PushMessage>) {
    this.openedListeners.add(listener);
    return () => void this.openedListeners.delete(listener);
  }

  // Driver side.
  emitToken(token: string) {
    this.token = token;
    // The list is swapped for an empty one before anyone is resolved, so each waiter is resolved
    // once.
    const waiters = this.tokenWaiters;
    this.tokenWaiters = [];
    waiters.forEach((resolve) => resolve(token));
  }

  emitRefresh(token: string) {
    this.token = token;
    // Iterates over a copy, so a listener may unsubscribe itself or add another without changing
    // this round.
    [...this.refreshListeners].forEach((listener) => listener(token));
  }

  emitMessage(message: Partial<PushMessage>) {
    // `data` is required in `PushMessage` but optional for the driver, so a message without it
    // gets an empty object.
    const full = { data: {}, ...message };
    [...this.messageListeners].forEach((listener) => listener(full));
  }

  emitOpened(message: Partial<PushMessage>) {
    const full = { data: {}, ...message };
    [...this.openedListeners].forEach((listener) => listener(full));
  }

  reset() {
    this.token = null;
    this.tokenWaiters = [];
    this.refreshListeners.clear();
    this.messageListeners.clear();
    this.openedListeners.clear();
  }
}

export const pushBus = new PushBus();
export const push: PushClient = pushBus;

if (typeof window !== 'undefined') {
  (window as unknown as { nuvPush: unknown }).nuvPush = {
    token: (t: string) => pushBus.emitToken(t),
    refresh: (t: string) => pushBus.emitRefresh(t),
    message: (m: Partial<PushMessage>) => pushBus.emitMessage(m),
    open: (m: Partial<PushMessage>) => pushBus.emitOpened(m),
  };
}
