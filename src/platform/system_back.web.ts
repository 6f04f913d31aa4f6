import type { BackListener } from './system_back';

export type { BackListener } from './system_back';

/**
 * The browser's back stands for the phone's back button: one extra history entry is kept
 * on top, and each back press is answered in the app instead of leaving the page.
 */
const listeners: BackListener[] = [];
let defaultHandler: (() => void) | undefined;
let installed = false;

function install() {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.history.pushState({ nuvBack: true }, '');
  window.addEventListener('popstate', () => {
    window.history.pushState({ nuvBack: true }, '');
    for (let i = listeners.length - 1; i >= 0; i--) {
      if (listeners[i]()) return;
    }
    defaultHandler?.();
  });
}

export function addSystemBackListener(listener: BackListener): () => void {
  install();
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

export function setDefaultBackHandler(handler: () => void): void {
  defaultHandler = handler;
  install();
}

export function exitApp(): void {
  window.close();
}
