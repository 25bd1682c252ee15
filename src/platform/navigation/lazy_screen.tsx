import { use, type ComponentType } from 'react';
import { whenIdle } from '../idle';

/** A promise as React's `use` reads it: once settled, its outcome is on the promise itself. */
type Settled<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

/** A screen whose code loads on first use, or earlier through `preload`. */
export interface LazyScreen<P extends object> {
  (props: P): React.ReactNode;
  displayName?: string;
  /** Starts loading the screen's code (once); resolves when it can render without waiting, or when the load failed. */
  preload(): Promise<void>;
  /** Whether the code has arrived: the screen then renders at once, never through a fallback. */
  readonly loaded: boolean;
}

/**
 * Declares a screen loaded on demand: `lazyScreen(() => import('./login_page'))`. A screen that is
 * about to open the next ones calls their `preload()` (the splash preloads sign-in during its
 * countdown), so that pushing them later shows them in the same frame. Unlike `React.lazy`, a
 * loaded screen never suspends: React holds a suspended screen back until well after its fallback
 * appeared, which a user sees as a blank flash and a late screen. Only a screen pushed before its
 * code has arrived waits, behind the navigator's fallback.
 *
 * A failed load is forgotten, so the next `preload` or render asks again instead of failing for good.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Settled<ComponentType<P>> | undefined;

  const start = (): Settled<ComponentType<P>> => {
    if (!pending) {
      const code: Settled<ComponentType<P>> = load().then(
        (module) => {
          loaded = module.default;
          // Marked as React marks the promises it has seen settle: `use` then reads the screen at
          // once, in every render, without suspending.
          code.status = 'fulfilled';
          code.value = loaded;
          return loaded;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      pending = code;
    }
    return pending;
  };

  // `use` is called in every render, loaded or not, so the screen's hooks keep their order.
  const Screen = ((props: P) => {
    const Loaded = use(start() as PromiseLike<ComponentType<P>>);
    return <Loaded {...props} />;
  }) as LazyScreen<P>;
  Screen.preload = () =>
    start().then(
      () => undefined,
      () => undefined,
    );
  Object.defineProperty(Screen, 'loaded', { get: () => loaded !== undefined });
  return Screen;
}

/**
 * Preloads screens once the page is idle after its next frame is on the display: for what a screen may open later,
 * so that their code does not hold back the screen on its way to the display. Yields a cancel.
 */
export function preloadWhenIdle(...screens: readonly { preload(): Promise<void> }[]): () => void {
  return whenIdle(() => {
    for (const s of screens) void s.preload();
  });
}
