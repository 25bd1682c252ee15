/** The browser's call for its idle time: `run` gets how much of the idle period is left. */
type RequestIdle = (run: (deadline: IdleDeadline) => void, options?: { timeout: number }) => number;

/** The browser's idle callbacks, where it has them (WKWebView on iOS has none). */
export function idleCallbacks(): RequestIdle | undefined {
  const idle = (globalThis as { requestIdleCallback?: RequestIdle }).requestIdleCallback;
  return typeof idle === 'function' ? idle : undefined;
}

/**
 * Runs `run` once the page is idle after its next frame is on the display (or `timeout` ms after that at
 * the latest): for work nothing waits for, so that it does not hold back a screen on its way to the
 * display. Yields a cancel.
 */
export function whenIdle(run: () => void, timeout = 2000): () => void {
  let cancelled = false;
  let frame: number | undefined;
  const start = () => {
    if (!cancelled) run();
  };
  const afterPaint = () => {
    if (cancelled) return;
    const idle = idleCallbacks();
    if (idle) idle(start, { timeout });
    else setTimeout(start, 0);
  };
  // A frame callback runs before that frame's paint; the one after it, once that paint is on the
  // display. Waiting for idle time after it lets the screen's first frame go first.
  const frames = typeof requestAnimationFrame === 'function';
  const nextFrame = (then: () => void) => {
    if (frames) frame = requestAnimationFrame(then);
    else setTimeout(then, 0);
  };
  nextFrame(() => nextFrame(afterPaint));
  return () => {
    cancelled = true;
    if (frame !== undefined && frames) cancelAnimationFrame(frame);
  };
}

type YieldingScheduler = { scheduler?: { yield?: () => Promise<void> } };

/**
 * Resolves in a task of its own: what follows runs after the browser has had the chance to do what waits
 * (input, a frame), so one long piece of work becomes two shorter tasks. Where the browser has
 * `scheduler.yield`, the rest runs before other tasks queued meanwhile, as if it had not been cut.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as YieldingScheduler).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') return void setTimeout(resolve, 0);
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(0);
  });
}
