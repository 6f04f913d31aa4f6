import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable check that reads true while the component is mounted: a reply or timer that lands
 * later asks it before it sets state, shows a toast or navigates. Set again on every mount, so
 * a remount (as React's strict mode does) reads true.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
