let ready: Promise<void> | undefined;

/**
 * The code the pages loaded on demand share, fetched once before the first of them (the build
 * names it in a meta tag instead of loading it at start-up). Without the tag, as under the dev
 * server, there is nothing to fetch.
 */
export function pageCodeReady(): Promise<void> {
  if (ready) return ready;
  const src = document.querySelector('meta[name="nuv-page-code"]')?.getAttribute('content');
  if (!src) return (ready = Promise.resolve());
  ready = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      // A later page may try again (say once the network is back).
      ready = undefined;
      script.remove();
      reject(new Error(`Could not load ${src}`));
    };
    document.head.appendChild(script);
  });
  return ready;
}
