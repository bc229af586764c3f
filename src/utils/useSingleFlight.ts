import { useRef } from 'react';

/**
 * Runs an asynchronous action at most once at a time: a call while the
 * previous run is still out is ignored. A failed run (a request that failed
 * in transport) is swallowed, as nothing is shown for it.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
): (...args: A) => void {
  const running = useRef(false);
  return (...args: A) => {
    if (running.current) return;
    running.current = true;
    action(...args)
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  };
}
