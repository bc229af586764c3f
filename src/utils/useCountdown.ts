import { useCallback, useEffect, useRef, useState } from 'react';

import { usePageOpen } from './usePageOpen';

/** Length of the SMS-code countdown, in seconds. */
export const SMS_COUNTDOWN_SECONDS = 60;

export interface CountdownOptions {
  /**
   * Leave the shown count as it was until the first tick, which shows `from` - 1. The countdown has
   * started all the same: `running` is true from `start` on.
   */
  showFromFirstTick?: boolean;
}

/**
 * A one-second countdown owned by its screen. `seconds` is 0 while idle;
 * `start` (re)starts it at `from`, stopping a countdown still running. It
 * stops at 0 and when the screen closes; `start` after closing does nothing.
 * `running` tells whether a countdown is under way, whatever is shown.
 */
export function useCountdown(
  from: number = SMS_COUNTDOWN_SECONDS,
  { showFromFirstTick = false }: CountdownOptions = {},
): { seconds: number; start: () => void; running: () => boolean } {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(0);
  const isOpen = usePageOpen();

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    if (!isOpen()) return;
    stop();
    left.current = from;
    if (!showFromFirstTick) setSeconds(from);
    timer.current = setInterval(() => {
      left.current -= 1;
      setSeconds(left.current);
      if (left.current <= 0) stop();
    }, 1000);
  }, [from, isOpen, showFromFirstTick, stop]);

  const running = useCallback(() => left.current > 0, []);

  return { seconds, start, running };
}
