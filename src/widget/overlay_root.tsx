import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Shows `render`'s content above the app in a root of its own, for sheets and dialogs opened
 * from plain functions. `close` (also returned) removes it.
 */
export function mountOverlay(render: (close: () => void) => ReactNode): () => void {
  const host = document.createElement('div');
  host.className = 'overlay-root';
  document.body.appendChild(host);
  const root = createRoot(host);
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    // Unmounting from inside one of its own event handlers is left to the next task.
    queueMicrotask(() => {
      root.unmount();
      host.remove();
    });
  };
  root.render(render(close));
  return close;
}
