import { useEffect, useState } from 'react';

import { getAppVersion } from '../platform/app_info';

/** The installed version for a "Phiên bản" line: "Unknown" until, or unless, it is known. */
export function useAppVersion(): string {
  const [version, setVersion] = useState('Unknown');
  useEffect(() => {
    let mounted = true;
    getAppVersion()
      .then((v) => {
        if (mounted && v) setVersion(v);
      })
      .catch(() => {});
    return () => {
      mounted = false;
    };
  }, []);
  return version;
}
