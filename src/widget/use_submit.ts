import { useCallback, useEffect, useRef } from 'react';
import { reportFailure } from '../http/reply';

/**
 * Runs a submit at most once at a time (single flight): taps while one runs do nothing. A failed
 * request leaves the screen as it is, typed input included, with one message (`reportFailure`;
 * a 401 has already opened sign-in).
 */
export function useSubmit<A extends unknown[]>(action: (...args: A) => Promise<void>): (...args: A) => void {
  const busy = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback((...args: A) => {
    if (busy.current) return;
    busy.current = true;
    latest
      .current(...args)
      .catch((error: unknown) => reportFailure(error, 'submit'))
      .finally(() => {
        busy.current = false;
      });
  }, []);
}
