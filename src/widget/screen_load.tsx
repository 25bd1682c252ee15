import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { failureText, NETWORK_FAILURE_TEXT, reportFailure, reportQuietly } from '../http/reply';

/**
 * False once the screen (the component that asked) has gone: the one guard for replies, timers and
 * payment answers that arrive after their screen closed.
 */
export function useIsOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}

/** What a screen's opening load has come to. */
export type LoadState<T> =
  | { status: 'loading' }
  /** `message`: the refusal's `msg` or the network message. */
  | { status: 'failed'; message: string }
  | { status: 'ready'; value: T };

export interface ScreenLoad<T> {
  readonly state: LoadState<T>;
  /** The value once it has arrived, else undefined. */
  readonly value: T | undefined;
  /**
   * Loads again. A value on screen stays until the new one arrives; when the new load fails it stays
   * and the failure is said in a toast (`quiet`: not said, for a reload the user did not ask for, such
   * as a refresh event). Without a value the failed state shows. Resolves once settled.
   */
  reload(options?: { quiet?: boolean }): Promise<void>;
  /** Changes the value shown (an edit the screen made itself, a toggle); nothing before it has arrived. */
  update(change: (value: T) => T): void;
}

export interface ScreenLoadOptions {
  /** Named in crash reports of an unexpected failure. */
  context: string;
  /** What the value belongs to (a tab, an id): a change loads again from nothing. */
  key?: string | number;
}

/**
 * A screen's opening load: `load` runs when the screen opens (and again on `reload`, or when `key`
 * changes); requests that do not depend on each other run together inside it (`Promise.all`). Only
 * the latest load's outcome applies, and nothing applies once the screen has gone. A failure gives
 * the failed state with its message (`failureText`), never a default value shown as real.
 */
export function useScreenLoad<T>(load: () => Promise<T>, { context, key = '' }: ScreenLoadOptions): ScreenLoad<T> {
  const [state, setState] = useState<LoadState<T>>({ status: 'loading' });
  const isOpen = useIsOpen();
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  const ticket = useRef(0);
  // Whether a value is on screen: set with every state the loads below set.
  const hasValue = useRef(false);

  const run = useCallback(
    async (fresh: boolean, quiet = false) => {
      const mine = ++ticket.current;
      const apply = (next: LoadState<T>) => {
        if (!isOpen() || mine !== ticket.current) return false;
        hasValue.current = next.status === 'ready';
        setState(next);
        return true;
      };
      const keepsValue = !fresh && hasValue.current;
      if (!keepsValue) apply({ status: 'loading' });
      try {
        apply({ status: 'ready', value: await latestLoad.current() });
      } catch (error) {
        if (!isOpen() || mine !== ticket.current) return;
        if (keepsValue) return (quiet ? reportQuietly : reportFailure)(error, context);
        // The failed state says what went wrong; a 401 has opened sign-in over this screen.
        apply({ status: 'failed', message: failureText(error) ?? NETWORK_FAILURE_TEXT });
        reportQuietly(error, context);
      }
    },
    [context, isOpen],
  );

  useEffect(() => {
    void run(true);
  }, [key, run]);

  const reload = useCallback((options?: { quiet?: boolean }) => run(false, options?.quiet), [run]);
  const update = useCallback((change: (value: T) => T) => {
    setState((now) => (now.status === 'ready' ? { status: 'ready', value: change(now.value) } : now));
  }, []);

  return useMemo(
    () => ({ state, value: state.status === 'ready' ? state.value : undefined, reload, update }),
    [state, reload, update],
  );
}

/** How long a load may take before the busy indicator shows. */
export const BUSY_AFTER_MS = 300;

/** True once `active` has held for `ms`; false again as soon as it stops. */
function useHeldFor(active: boolean, ms: number): boolean {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (!active) return;
    const timer = setTimeout(() => setHeld(true), ms);
    return () => {
      clearTimeout(timer);
      setHeld(false);
    };
  }, [active, ms]);
  return active && held;
}

export interface LoadViewProps<T> {
  load: ScreenLoad<T>;
  /** What the screen draws with the value. */
  children: (value: T) => ReactNode;
  /** The screen, in test ids: `<screen>.busy`, `<screen>.failed`, `<screen>.retry` (default "load"). */
  testId?: string;
  /** Which part of the screen, for a screen with several: `<screen>.<part>Failed` and so on. */
  part?: string;
  /** "page": the body of a screen; "block": a part of one (a header, a card). */
  size?: 'page' | 'block';
}

/**
 * A loaded part of a screen: nothing for the first moments of a load, then the busy indicator; the
 * failed state (what went wrong and 点击重试, which loads again); or the screen's own drawing of the value.
 */
export function LoadView<T>({ load, children, testId = 'load', part, size = 'page' }: LoadViewProps<T>) {
  const { state } = load;
  const id = loadTestIds(testId, part);
  const busy = useHeldFor(state.status === 'loading', BUSY_AFTER_MS);
  if (state.status === 'ready') return <>{children(state.value)}</>;
  if (state.status === 'failed')
    return (
      <LoadFailed message={state.message} onRetry={() => void load.reload()} testId={testId} part={part} size={size} />
    );
  if (!busy) return <div className={`load-pending load-pending-${size}`} aria-busy="true" />;
  return (
    <div className={`loading-container load-pending-${size}`} data-testid={id.busy} aria-busy="true">
      <div className="kit-spinner" role="progressbar" aria-label="加载中" />
    </div>
  );
}

/** `<screen>.failed` for a whole screen, `<screen>.<part>Failed` for a part of one; likewise busy and retry. */
export function loadTestIds(screen: string, part?: string) {
  const name = (element: string) =>
    part ? `${screen}.${part}${element[0].toUpperCase()}${element.slice(1)}` : `${screen}.${element}`;
  return { busy: name('busy'), failed: name('failed'), retry: name('retry') };
}

/** The kit's failed state: the message and 点击重试; a tap anywhere on it tries again. */
export function LoadFailed({
  message,
  onRetry,
  testId = 'load',
  part,
  size = 'page',
}: {
  message: string;
  onRetry: () => void;
  testId?: string;
  part?: string;
  size?: 'page' | 'block';
}) {
  const id = loadTestIds(testId, part);
  return (
    <div className={`load-failed load-failed-${size}`} role="alert" data-testid={id.failed} onClick={onRetry}>
      {size === 'page' ? (
        <img src={`${import.meta.env.BASE_URL}images/none.png`} alt="" width={200} height={160} />
      ) : null}
      <div className="load-failed-text">{message}</div>
      <button type="button" className="load-failed-retry" data-testid={id.retry}>
        点击重试
      </button>
    </div>
  );
}
