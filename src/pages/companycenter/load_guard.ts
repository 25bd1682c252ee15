import { useEffect, useRef } from 'react';
import { NeedLogin, ReqNetError } from '../../http/core';
import { crashReporter } from '../../platform/crash_reporter';
import { reportFailure } from '../../widget';

/** Whether the screen is still open: replies that arrive after it closed change nothing. */
export function useOpen(): { readonly current: boolean } {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}

/**
 * The end of a load that failed in the pipeline: the screen stays as it was (a 401 has already
 * opened sign-in); a reply we could not read goes to the crash reporter. A screen's own content
 * (`tell`, while the screen is open) also says that the request failed.
 */
export function loadFailed(context: string, tell?: { readonly current: boolean }) {
  return (error: unknown): void => {
    if (tell?.current) return reportFailure(error, context);
    if (error instanceof NeedLogin || error instanceof ReqNetError) return;
    crashReporter.report(error, context);
  };
}
