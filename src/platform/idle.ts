type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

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
    const idle = (globalThis as IdleWindow).requestIdleCallback;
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
