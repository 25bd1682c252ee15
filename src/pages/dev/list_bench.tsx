import { useEffect, useState, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/**
 * One way to mount a list for the list benches: `prepare(rows)` builds the rows (before the clock
 * starts: reading replies is measured by the reader benches) and yields the element to render and the
 * selector of its first row. The list's footer carries the test id "bench.footer" (a `PagedList` with
 * `testId="bench"`); the mount counts as done once the first row and the footer are both on screen.
 */
export type ListBenchMount = (rows: number, options: ListBenchOptions) => { element: ReactNode; firstRow: string };

/**
 * `drawn`: the same rows in a plain scroller instead of the list, every one drawn and its picture decoded
 * before the mount counts as done, so that a scroll draws nothing: what scrolling those rows costs the
 * browser alone, the floor under the list's own figures (a section that has no such form ignores it).
 */
export interface ListBenchOptions {
  drawn?: boolean;
}

/** What a list bench section offers the bench (`bench/browser_bench.ts`, `runListBench`). */
export interface ListBench {
  /** Renders `variant` with `rows` rows alone in a fresh root; resolves with the ms until it showed. */
  mount(variant: string, rows: number, options?: ListBenchOptions): Promise<number>;
  unmount(): void;
}

declare global {
  interface Window {
    /** Development builds: the list bench section's entry point. */
    __listBench?: ListBench;
  }
}

/** A gallery section filling the screen with one list at a time, driven by a list bench. */
export function ListBenchSection({ mounts }: { mounts: Record<string, ListBenchMount> }) {
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!host) return;
    let root: Root | null = null;
    const unmount = () => {
      root?.unmount();
      root = null;
    };
    window.__listBench = {
      unmount,
      mount: (variant, rows, options = {}) =>
        new Promise<number>((resolve, reject) => {
          unmount();
          const prepare = mounts[variant];
          if (!prepare) return reject(new Error(`no list bench variant "${variant}"`));
          const { element, firstRow } = prepare(rows, options);
          const started = performance.now();
          root = createRoot(host);
          root.render(element);
          const ready = () => host.querySelector(firstRow) && host.querySelector('[data-testid="bench.footer"]');
          const poll = () => {
            if (ready()) requestAnimationFrame(() => resolve(performance.now() - started));
            else requestAnimationFrame(poll);
          };
          poll();
        }),
    };
    return () => {
      unmount();
      delete window.__listBench;
    };
  }, [host, mounts]);
  return <div className="ion-page" data-testid="gallery.bench" ref={setHost} />;
}
