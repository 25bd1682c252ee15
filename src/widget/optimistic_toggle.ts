import { useEffect, useRef, useState } from 'react';
import { MsgResponseEntity } from '../model/msg_response_entity';
import { showToast } from '../platform/toast';
import { failureText, NETWORK_FAILURE_TEXT, readReply, reportQuietly } from '../http/reply';
import { useIsOpen } from './screen_load';

/** Shown when a toggle's request fails without a reply to read. */
export const TOGGLE_FAILED = NETWORK_FAILURE_TEXT;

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
      await readReply(MsgResponseEntity, send(next));
      kept = true;
    } catch (error) {
      // The refusal's msg or the network message; a 401 has already opened sign-in and says nothing.
      message = failureText(error);
      reportQuietly(error, 'optimistic toggle');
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
): {
  on: boolean;
  pending: boolean;
  toggle: () => void;
  /** False when a change of the user's was on its way, so the state read was not taken. */
  reset: (on: boolean) => boolean;
} {
  const [on, setOn] = useState(initial);
  const [pending, setPending] = useState(false);
  const isOpen = useIsOpen();
  const sendRef = useRef(send);
  useEffect(() => {
    sendRef.current = send;
  });
  const [toggle] = useState(
    () =>
      new OptimisticToggle(initial, {
        send: (next) => sendRef.current(next),
        onChange: (v) => {
          if (isOpen()) setOn(v);
        },
        isLive: isOpen,
      }),
  );
  return {
    on,
    pending,
    toggle: () => {
      if (toggle.pending) return;
      setPending(true);
      void toggle.toggle().finally(() => {
        if (isOpen()) setPending(false);
      });
    },
    reset: (v) => {
      if (toggle.pending) return false;
      toggle.reset(v);
      setOn(v);
      return true;
    },
  };
}
