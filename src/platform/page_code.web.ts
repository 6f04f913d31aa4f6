const loading = new Map<string, Promise<void>>();

/**
 * Fetches and runs the script a meta tag of the page names, once; without the tag, as under the
 * dev server, there is nothing to fetch. A failed load may be tried again (say once the network
 * is back).
 */
function scriptNamedBy(meta: string): Promise<void> {
  const known = loading.get(meta);
  if (known) return known;
  const src = document.querySelector(`meta[name="${meta}"]`)?.getAttribute('content');
  if (!src) return Promise.resolve();
  const ready = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      loading.delete(meta);
      script.remove();
      reject(new Error(`Could not load ${src}`));
    };
    document.head.appendChild(script);
  });
  loading.set(meta, ready);
  return ready;
}

/**
 * The code the pages loaded on demand share, fetched once before the first of them (the build
 * names it in a meta tag instead of loading it at start-up).
 */
export function pageCodeReady(): Promise<void> {
  return scriptNamedBy('nuv-page-code');
}

/**
 * The part of the first bundle the splash does not draw with (the page stack, the login, the
 * services): the build sets it apart and names it in a meta tag, so the splash is drawn before
 * that code is even read. Fetched with the page; run once the splash is up.
 */
export function startCodeReady(): Promise<void> {
  return scriptNamedBy('nuv-start-code');
}

/**
 * The page stack's code (the navigation library, the stack): the build sets it apart from the
 * code above and names it in a meta tag. Fetched once the first login is drawn with its picture,
 * or once a page other than the login is asked for, whichever comes first.
 */
export function stackCodeReady(): Promise<void> {
  return scriptNamedBy('nuv-stack-code');
}
