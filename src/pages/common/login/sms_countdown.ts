import { useCallback, useEffect, useRef, useState } from 'react';

export interface SmsCountdown {
  /** Seconds left as of the last tick (what the label shows). */
  shown: number;
  /** Seconds left right now; 0 means a code may be requested. */
  current(): number;
  /** Sets the count to 60 and starts the one-second ticker unless it still runs. */
  startCountdown(): void;
}

/**
 * The 60-second SMS-code countdown. Starting it does not redraw: the first tick, a second later,
 * shows 59. The tick after the count has reached 0 stops the ticker; a start in that second reuses
 * the running ticker. The ticker stops with the screen.
 */
export function useSmsCountdown(): SmsCountdown {
  const countdown = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const [shown, setShown] = useState(0);

  const call = useCallback(() => {
    if (countdown.current >= 1) {
      countdown.current -= 1;
      setShown(countdown.current);
    } else {
      clearInterval(timer.current);
      timer.current = undefined;
    }
  }, []);

  const startCountdown = useCallback(() => {
    countdown.current = 60;
    if (timer.current === undefined) timer.current = setInterval(call, 1000);
  }, [call]);

  useEffect(
    () => () => {
      clearInterval(timer.current);
      timer.current = undefined;
    },
    [],
  );

  const current = useCallback(() => countdown.current, []);
  return { shown, current, startCountdown };
}
