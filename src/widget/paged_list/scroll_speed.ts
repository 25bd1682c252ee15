/**
 * How fast the lists scroll: every list notes its scroller's scrolls here (`noteScroll`), the rows still
 * to draw read the speed, and pictures wait out a fling (`isFlung`, `afterFling`).
 */

/** The latest scroll of any list: its scroller, where its view was and when, and how fast it moved (px/ms). */
const latest = { scroller: null as Element | null, top: 0, at: -Infinity, speed: 0 };

/** Scrolls further apart than this (ms) are two scrolls: the speed is measured again, and a fling is over. */
export const SCROLL_GAP_MS = 100;

/** Notes a scroll of `scroller`: how fast its view moves, smoothed over the last few scroll events. */
export function noteScroll(scroller: Element): void {
  const now = performance.now();
  const top = scroller.scrollTop;
  const gap = now - latest.at;
  const going = latest.scroller === scroller && gap > 0 && gap < SCROLL_GAP_MS;
  const speed = Math.abs(top - latest.top) / gap;
  latest.speed = going ? (latest.speed > 0 ? (latest.speed + speed) / 2 : speed) : 0;
  latest.scroller = scroller;
  latest.top = top;
  latest.at = now;
  if (afterFlingCalls.size > 0) settle();
}

/** How fast the latest scroll moves at `now` (px/ms): 0 once it has not moved for `SCROLL_GAP_MS`. */
export function scrollSpeed(now = performance.now()): number {
  return now - latest.at < SCROLL_GAP_MS ? latest.speed : 0;
}

/**
 * The speed from which a scroll is a fling (px/ms): the screen's longest side in device pixels each
 * second, the rule Flutter's scrollables hold pictures back by. A phone's reading scroll stays below it
 * (some 40 px a frame on a 2,400-pixel screen); a swipe that throws the list goes well past it.
 */
export function flingSpeed(): number {
  // The screen's size, not the window's: reading the window's size can lay the page out.
  const side = Math.max(window.screen?.width ?? 0, window.screen?.height ?? 0) || DEFAULT_SCREEN_SIDE;
  return (side * (window.devicePixelRatio || 1)) / 1000;
}

/** The longest side of a phone's screen in CSS pixels, where the screen reports none. */
const DEFAULT_SCREEN_SIDE = 800;

/** Whether a list is being flung right now. */
export const isFlung = (now = performance.now()): boolean => scrollSpeed(now) > flingSpeed();

/** What waits for the fling to end (`afterFling`). */
const afterFlingCalls = new Set<() => void>();
let settleTimer: ReturnType<typeof setTimeout> | undefined;

/** Runs what waits once the scroll is slower than a fling; until then looks again when the scroll would be over. */
function settle(): void {
  clearTimeout(settleTimer);
  settleTimer = undefined;
  if (isFlung()) {
    settleTimer = setTimeout(settle, SCROLL_GAP_MS);
    return;
  }
  const calls = [...afterFlingCalls];
  afterFlingCalls.clear();
  for (const call of calls) call();
}

/**
 * Calls `call` once the list is no longer flung: when its scroll slows below a fling, or stops. The
 * returned function forgets the call (a picture that leaves the page before).
 */
export function afterFling(call: () => void): () => void {
  afterFlingCalls.add(call);
  if (settleTimer === undefined) settle();
  return () => {
    afterFlingCalls.delete(call);
  };
}
