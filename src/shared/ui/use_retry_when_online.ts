import { useEffect, useRef } from 'react';

import { platform } from '../../platform';

/** While `active`, runs `retry` each time the system says the network is back. */
export function useRetryWhenOnline(active: boolean, retry: () => void): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => {
    if (!active) return undefined;
    return platform.networkStatus.onBackOnline(() => latest.current());
  }, [active]);
}
