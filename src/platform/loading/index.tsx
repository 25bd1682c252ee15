import { useSyncExternalStore } from 'react';

/**
 * The app-wide loading overlay. Each `show` is matched by one `dismiss`;
 * the overlay stays up while any caller still holds it.
 */
export interface LoadingOverlay {
  show(): void;
  dismiss(): void;
  readonly count: number;
}

let count = 0;
const listeners = new Set<() => void>();

function set(next: number) {
  count = next;
  listeners.forEach((l) => l());
}

export const loading: LoadingOverlay = {
  show() {
    set(count + 1);
  },
  dismiss() {
    if (count > 0) set(count - 1);
  },
  get count() {
    return count;
  },
};

/** Runs `work` with the overlay shown, dismissing it however the work ends. */
export async function withLoading<T>(work: () => Promise<T>): Promise<T> {
  loading.show();
  try {
    return await work();
  } finally {
    loading.dismiss();
  }
}

export function LoadingHost() {
  const shown = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => count > 0,
  );
  if (!shown) return null;
  return (
    <div className="app-loading" data-testid="loading" aria-busy="true">
      <div className="app-loading-box">
        <div className="app-loading-spinner" />
      </div>
    </div>
  );
}
