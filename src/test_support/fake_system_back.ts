/* The system back (Android's button, the browser's history pop) for tests: not app code.
 * A test file takes it with
 *   jest.mock('<path>/platform/system_back', () => jest.requireActual('<path>/test_support/fake_system_back'));
 */
type Listener = () => boolean;

const listeners: Listener[] = [];
let fallback: (() => void) | undefined;

export function addSystemBackListener(listener: Listener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

export function setDefaultBackHandler(handler: () => void): void {
  fallback = handler;
}

export function exitApp(): void {}

/** A press of back: the newest listener first, else the navigator's own back. */
export function pressBack(): void {
  for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]!()) return;
  fallback?.();
}

/** Forgets the listeners a test left (a write whose reply never came holds the back). */
export function resetSystemBack(): void {
  listeners.length = 0;
  fallback = undefined;
}
