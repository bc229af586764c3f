import { useCallback, useEffect, useRef, useState } from 'react';

import { usePageOpen } from './usePageOpen';

/** Length of the SMS-code countdown, in seconds. */
export const SMS_COUNTDOWN_SECONDS = 60;

/**
 * A one-second countdown owned by its screen. `seconds` is 0 while idle;
 * `start` (re)starts it at `from`, stopping a countdown still running. It
 * stops at 0 and when the screen closes; `start` after closing does nothing.
 */
export function useCountdown(from: number = SMS_COUNTDOWN_SECONDS): { seconds: number; start: () => void } {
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
    setSeconds(from);
    timer.current = setInterval(() => {
      left.current -= 1;
      setSeconds(left.current);
      if (left.current <= 0) stop();
    }, 1000);
  }, [from, isOpen, stop]);

  return { seconds, start };
}
