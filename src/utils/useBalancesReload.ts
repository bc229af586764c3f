import { useEffect, useRef } from 'react';

import { MyinfoUpdateEvent } from '../events/MyinfoUpdateEvent';
import { Application } from '../routers/Application';

/** Runs `reload` on every balance update while the screen is open, and lets the sender wait for it. */
export function useBalancesReload(reload: () => Promise<unknown>, isOpen: () => boolean): void {
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(
    () =>
      Application.eventBus.on(MyinfoUpdateEvent, (event) => {
        if (isOpen()) event.track(latest.current());
      }),
    [isOpen],
  );
}
