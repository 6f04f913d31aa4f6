import { useEffect, useState } from 'react';

import { afterFirstFrame } from './after_first_frame';

const RETRY_MS = 2000;

/**
 * Code loaded after the frame being drawn, once `wanted`: what `load` gives, undefined until
 * then. A failed load is tried again every two seconds (say until the network is back), since
 * what it brings has no stand-in; `load` gives undefined when `stopped` tells it the view has
 * gone. `load` is read once.
 */
export function useLoaded<T>(
  wanted: boolean,
  what: string,
  load: (stopped: () => boolean) => Promise<T | undefined>,
): T | undefined {
  const [loaded, setLoaded] = useState<T>();
  const [loadOnce] = useState(() => load);
  useEffect(() => {
    if (!wanted) return;
    let stopped = false;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      if (stopped) return;
      loadOnce(() => stopped).then(
        (code) => {
          if (code !== undefined && !stopped) setLoaded(() => code);
        },
        (error: unknown) => {
          console.warn(`${what} failed to load`, error);
          retry = setTimeout(start, RETRY_MS);
        },
      );
    };
    const cancel = afterFirstFrame(start);
    return () => {
      stopped = true;
      cancel();
      clearTimeout(retry);
    };
  }, [wanted, what, loadOnce]);
  return loaded;
}
