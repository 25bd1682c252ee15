/*
 * Keeps one toast in module state outside React: `show` replaces it and wakes the subscribed host,
 * which renders the text and clears it after two seconds. With no host mounted the text stays in
 * the state, since the timer runs in the host's effect.
 */
import { useEffect, useSyncExternalStore } from 'react';

/** Short toasts: one text at a time, the newest replacing the one shown. */
export interface Toaster {
  show(text: string): void;
}

interface ToastState {
  id: number;
  text: string;
}

const SHORT_MS = 2000;
let state: ToastState | null = null;
let counter = 0;
const listeners = new Set<() => void>();

function emit(next: ToastState | null) {
  state = next;
  listeners.forEach((l) => l());
}

export const toast: Toaster = {
  show(text: string) {
    if (text === '') return;
    // A fresh id makes a repeated text a new toast, so the host remounts it and its 2000 ms start
    // again.
    emit({ id: ++counter, text });
  },
};

/** Shorthand used by screens. */
export function showToast(text: string | null | undefined): void {
  toast.show(text ?? '');
}

/** The text currently shown, for tests. */
export function currentToast(): string | null {
  return state?.text ?? null;
}

export function ToastHost() {
  const current = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => state,
  );
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => {
      if (state?.id === current.id) emit(null);
    }, SHORT_MS);
    return () => clearTimeout(timer);
  }, [current]);
  if (!current) return null;
  return (
    <div className="app-toast" role="status" data-testid="toast" key={current.id}>
      {current.text}
    </div>
  );
}
