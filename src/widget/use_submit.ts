import { useCallback, useEffect, useRef } from 'react';
import { NeedLogin } from '../http/core';
import { crashReporter } from '../platform/crash_reporter';

/**
 * Runs a submit at most once at a time (single flight): taps while one runs do nothing. A request
 * that fails in the pipeline ends the step quietly (a 401 has already opened sign-in); any other
 * failure is reported.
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
      .catch((error: unknown) => {
        if (!(error instanceof NeedLogin)) crashReporter.report(error, 'submit');
      })
      .finally(() => {
        busy.current = false;
      });
  }, []);
}
