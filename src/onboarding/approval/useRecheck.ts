import { useEffect, useRef } from 'react';

import { onNetworkReturn } from '@/services/net/networkReturn';

/** Between two checks of their own while the page is shown; the network's return also checks. */
const RECHECK_INTERVAL_MS = 30_000;

/**
 * Runs `check` when the connection comes back and every RECHECK_INTERVAL_MS while the caller is
 * shown: a backend that was down comes back without any change of the device's network.
 */
export function useRecheck(check: () => void, intervalMs = RECHECK_INTERVAL_MS): void {
  const latest = useRef(check);
  useEffect(() => {
    latest.current = check;
  });
  useEffect(() => {
    const stop = onNetworkReturn(() => latest.current());
    const timer = setInterval(() => latest.current(), intervalMs);
    return () => {
      stop();
      clearInterval(timer);
    };
  }, [intervalMs]);
}
