import { useEffect, useRef, useState } from 'react';
import { NeedLogin } from '../http/core';
import { MsgResponseEntity } from '../model/msg_response_entity';
import { crashReporter } from '../platform/crash_reporter';
import { showToast } from '../platform/toast';

/** Shown when a toggle's request fails without a reply to read. */
export const TOGGLE_FAILED = '网络异常，请稍后重试';

export interface OptimisticToggleOptions {
  /** Sends the new state; resolves with the reply body (read as `MsgResponseEntity`). */
  send: (next: boolean) => Promise<unknown>;
  /** Called with each state to show: the new one at once, the old one again when the change is refused. */
  onChange: (on: boolean) => void;
  /** False once the screen has gone: a late reply then changes nothing. */
  isLive?: () => boolean;
  toast?: (text: string) => void;
}

/**
 * A switch whose new state shows before the backend has answered (follow, like, collect, settings
 * switches). A reply whose `code` is not 200 or a failed request puts the old state back and says why;
 * one request at a time, so a tap while one runs does nothing.
 */
export class OptimisticToggle {
  private busy = false;

  constructor(
    private on: boolean,
    private readonly options: OptimisticToggleOptions,
  ) {}

  get value(): boolean {
    return this.on;
  }

  get pending(): boolean {
    return this.busy;
  }

  /** Takes a state read from the backend (a load), unless a change of the user's is on its way. */
  reset(on: boolean): void {
    if (!this.busy) this.on = on;
  }

  /** Resolves once the reply has been handled; false when the tap was ignored or the change went back. */
  async toggle(): Promise<boolean> {
    if (this.busy) return false;
    const { send, onChange, isLive = () => true, toast = showToast } = this.options;
    const before = this.on;
    const next = !before;
    this.busy = true;
    this.on = next;
    onChange(next);
    let kept = false;
    let message: string | null = null;
    try {
      const reply = new MsgResponseEntity().fromJson(await send(next));
      kept = reply.code === 200;
      if (!kept) message = reply.msg ?? TOGGLE_FAILED;
    } catch (error) {
      // A 401 has already opened sign-in; anything else is said in a toast.
      if (!(error instanceof NeedLogin)) {
        crashReporter.report(error, 'optimistic toggle');
        message = TOGGLE_FAILED;
      }
    } finally {
      this.busy = false;
    }
    if (!kept) {
      this.on = before;
      if (isLive()) {
        onChange(before);
        if (message) toast(message);
      }
    }
    return kept;
  }
}

/**
 * The hook form: `const like = useOptimisticToggle(false, (next) => Dao.praise(...))`; show `like.on`,
 * call `like.toggle()` on a tap and `like.reset(v)` when a load reads the state; `like.pending` is on
 * while a change is on its way (a switch shows itself locked then).
 */
export function useOptimisticToggle(
  initial: boolean,
  send: (next: boolean) => Promise<unknown>,
): { on: boolean; pending: boolean; toggle: () => void; reset: (on: boolean) => void } {
  const [on, setOn] = useState(initial);
  const [pending, setPending] = useState(false);
  const live = useRef(true);
  const sendRef = useRef(send);
  useEffect(() => {
    sendRef.current = send;
  });
  const [toggle] = useState(
    () =>
      new OptimisticToggle(initial, {
        send: (next) => sendRef.current(next),
        onChange: (v) => {
          if (live.current) setOn(v);
        },
        isLive: () => live.current,
      }),
  );
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return {
    on,
    pending,
    toggle: () => {
      if (toggle.pending) return;
      setPending(true);
      void toggle.toggle().finally(() => {
        if (live.current) setPending(false);
      });
    },
    reset: (v) => {
      toggle.reset(v);
      if (!toggle.pending) setOn(v);
    },
  };
}
