// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen, navStack, preloadWhenIdle, screenOf } from './index';
import { NavigatorHost } from './index';

function Home() {
  return <p data-testid="home">home</p>;
}

function Next({ label }: { label: string }) {
  return <p data-testid="next">{label}</p>;
}

/** A load that finishes when the test says so. */
function deferredLoad() {
  // Both are assigned only when `load` runs, so a test must trigger the load, by a preload or a
  // render, before it settles it.
  let finish!: () => void;
  let fail!: (error: Error) => void;
  const load = vi.fn(
    () =>
      new Promise<{ default: typeof Next }>((resolve, reject) => {
        finish = () => resolve({ default: Next });
        fail = reject;
      }),
  );
  // The wrappers look the variables up when called; returning `finish` itself would hand out the
  // value it has now, which is still undefined.
  return { load, finish: () => finish(), fail: (e: Error) => fail(e) };
}

afterEach(() => {
  cleanup();
  // The stack is shared by all tests here, so it goes back to a single home screen after the
  // rendered host is unmounted.
  act(() => navStack.clearAndPush(screenOf(Home)));
});

describe('a lazy screen opened by the navigator', () => {
  it('renders a preloaded screen in the same commit as the push, with no fallback', async () => {
    const { load, finish } = deferredLoad();
    const NextPage = lazyScreen(load);
    navStack.clearAndPush(screenOf(Home));
    const view = render(<NavigatorHost />);
    const ready = NextPage.preload();
    finish();
    await ready;
    expect(NextPage.loaded).toBe(true);

    // A synchronous `act` gives no time for waiting, so a screen that suspended even briefly would
    // fail the next expectations.
    act(() => void navStack.push(screenOf(NextPage, { label: 'ready' })));
    expect(view.getByTestId('next').textContent).toBe('ready');
    expect(view.container.querySelector('.screen-fallback')).toBeNull();
    expect(load).toHaveBeenCalledOnce();
  });

  it('shows the fallback for a screen pushed before its code arrived, then the screen', async () => {
    const { load, finish } = deferredLoad();
    const NextPage = lazyScreen(load);
    navStack.clearAndPush(screenOf(Home));
    const view = render(<NavigatorHost />);
    // Rendering the pushed screen is what starts the load here, which is why `finish` works only
    // after this step.
    await act(async () => void navStack.push(screenOf(NextPage, { label: 'late' })));
    expect(view.container.querySelector('.screen-fallback')).not.toBeNull();
    expect(view.queryByTestId('next')).toBeNull();
    await act(async () => finish());
    expect((await view.findByTestId('next')).textContent).toBe('late');
    expect(load).toHaveBeenCalledOnce();
  });

  it('says nothing on the console when a screen pushed early renders, then renders again once loaded', async () => {
    // Records console errors while keeping them out of the test output; the `finally` below
    // restores the console even when an expectation fails.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const { load, finish } = deferredLoad();
      const NextPage = lazyScreen(load);
      navStack.clearAndPush(screenOf(Home));
      const view = render(<NavigatorHost />);
      await act(async () => void navStack.push(screenOf(NextPage, { label: 'late' })));
      await act(async () => finish());
      await view.findByTestId('next');
      act(() => void navStack.push(screenOf(NextPage, { label: 'again' })));
      // The earlier screen may still be mounted beneath the new one, so the check accepts several
      // matches.
      expect(view.getAllByTestId('next').map((p) => p.textContent)).toContain('again');
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });

  it('loads once however often it is preloaded', async () => {
    const { load, finish } = deferredLoad();
    const NextPage = lazyScreen(load);
    // The second call finds the first one's promise still pending and shares it. The later call,
    // made after it settled, reuses it too.
    const both = Promise.all([NextPage.preload(), NextPage.preload()]);
    finish();
    await both;
    await NextPage.preload();
    expect(load).toHaveBeenCalledOnce();
  });

  it('asks again after a failed load instead of failing for good', async () => {
    const first = deferredLoad();
    // The first call fails under the test's control and every later one succeeds.
    const load = vi
      .fn<() => Promise<{ default: typeof Next }>>()
      .mockImplementationOnce(first.load)
      .mockResolvedValue({ default: Next });
    const NextPage = lazyScreen(load);
    const failed = NextPage.preload();
    first.fail(new Error('chunk missing'));
    // A preload swallows the failure, so callers need no handler; `loaded` is what tells the
    // outcomes apart. The failed promise has been dropped by then, so the next preload calls
    // `load` again.
    await expect(failed).resolves.toBeUndefined();
    expect(NextPage.loaded).toBe(false);
    await NextPage.preload();
    expect(NextPage.loaded).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloading once the page is idle', () => {
  afterEach(() => vi.useRealTimers());

  const idleTimers = () => {
    // Only these scheduling functions are faked, so each stage of the wait can be stepped through
    // by hand.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'setTimeout'],
    });
  };

  it('waits for the next frame to be shown and then for idle time before any load starts', () => {
    idleTimers();
    const a = deferredLoad();
    const b = deferredLoad();
    preloadWhenIdle(lazyScreen(a.load), lazyScreen(b.load));
    expect(a.load).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    // Two frames have passed, yet the load still waits for idle time, which `runAllTimers` then
    // brings about.
    expect(a.load).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(a.load).toHaveBeenCalledOnce();
    expect(b.load).toHaveBeenCalledOnce();
  });

  it.each([
    ['before the first frame', 0],
    ['between the two frames', 1],
    ['between the frames and idle time', 2],
  ])('starts nothing when cancelled %s', (_label, frames) => {
    idleTimers();
    const a = deferredLoad();
    const cancel = preloadWhenIdle(lazyScreen(a.load));
    // The count picks the stage to cancel in: 0 leaves the first frame outstanding, 1 the second,
    // and 2 only the idle wait.
    for (let i = 0; i < frames; i++) vi.advanceTimersToNextFrame();
    cancel();
    // Runs whatever is still scheduled, so a stage that outlived the cancel would show up as a
    // call to `load`.
    vi.runAllTimers();
    expect(a.load).not.toHaveBeenCalled();
  });
});
