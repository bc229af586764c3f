import { useCallback, useEffect, useRef } from 'react';

import { usePageContext } from '../routers/PageContext';
import { navigationRef } from '../routers/Router';

function onStack(routeId: string | null): boolean {
  // A page shown outside the navigator (a test harness) counts as open while mounted.
  if (routeId === null || !navigationRef.isReady()) return true;
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes.some((route) => (route.params as { id?: string } | undefined)?.id === routeId);
}

/**
 * Whether the calling page is still open: mounted and still on the stack (a
 * closed page stays mounted while it slides away). Replies can arrive after
 * their screen has closed; they must not act on a screen that is gone.
 */
export function usePageOpen(): () => boolean {
  const { routeId } = usePageContext();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && onStack(routeId), [routeId]);
}
