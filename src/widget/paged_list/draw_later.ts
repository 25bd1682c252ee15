import { useEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { idleCallbacks } from '../../platform/idle';
import { noteScroll, scrollSpeed } from './scroll_speed';

/** What the rows or tiles of one list share about its scrolling. */
export interface ScrollMark {
  /** On from the scroller's first scroll: rows and tiles mounted from then on draw later. */
  scrolled: boolean;
  /** How far the row or tile at an index is from the view, in pixels, by the list's own layout (0 inside it). */
  distanceOf?: (index: number) => number;
}

/**
 * The list's scroll mark (`initial`, kept for the list's life), turned on by the scroller's first scroll;
 * each scroll also notes how fast the view moves, for the rows still to draw (`drawSome`). The listener is
 * captured, so that the mark is on before a virtual list's own listener on the same element draws the new
 * range (and reads the scroll's place before that listener changes anything). Turning it on draws nothing
 * again: the rows read it as they mount.
 */
export function useScrollMark<M extends ScrollMark>(scroller: HTMLElement | null, initial: M): M {
  const mark = useRef(initial).current;
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      mark.scrolled = true;
      noteScroll(scroller);
    };
    scroller.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => scroller.removeEventListener('scroll', onScroll, { capture: true });
  }, [scroller, mark]);
  return mark;
}

/** A row or tile waiting to draw: its box on screen (or its list's own reckoning of its distance), and what draws it. */
interface Waiting {
  box: RefObject<Element | null>;
  distance?: () => number;
  draw: () => void;
}

/** Every row and tile of every list still to draw. */
const waiting = new Set<Waiting>();

/**
 * How long one drawing task may run before it hands the thread back (to a frame, or to the scroll), in
 * milliseconds of the page's clock: a row or two of a card list on a slow phone.
 */
export const DRAW_SLICE_MS = 8;

/**
 * While the list scrolls, rows and tiles this near the view (in pixels) draw in the next task, whatever it
 * holds back: at a brisk scroll they show in a few frames. Those farther off draw in the idle time the
 * frames leave, where the browser offers it, so that drawing them never makes a frame of the scroll late.
 */
export const DRAW_NOW_PX = 600;
/** In a faster scroll, "near" reaches as far as the scroll goes in this time, in milliseconds (some seven frames). */
export const DRAW_NOW_MS = 120;

/** How long the rows farther off wait for idle time before they draw in a task anyway, in milliseconds. */
export const IDLE_TIMEOUT_MS = 100;

let taskPosted = false;
let idlePosted = false;
let port: MessagePort | undefined;
/** What drawing one row or tile took of late, in milliseconds (a running mean): what idle time must have left. */
let drawCost = 0;

/** Asks for a drawing task of its own, soon after the frame. */
function postTask(): void {
  if (taskPosted) return;
  taskPosted = true;
  const run = () => {
    taskPosted = false;
    drawSome();
  };
  if (typeof MessageChannel === 'undefined') {
    setTimeout(run, 0);
    return;
  }
  if (!port) {
    const channel = new MessageChannel();
    channel.port1.onmessage = run;
    port = channel.port2;
  }
  port.postMessage(null);
}

/** Asks for the idle time after a frame, where the browser offers it; a task otherwise. */
function postIdle(): void {
  const idle = idleCallbacks();
  if (!idle) return postTask();
  if (idlePosted) return;
  idlePosted = true;
  idle(
    (deadline) => {
      idlePosted = false;
      drawSome(deadline);
    },
    { timeout: IDLE_TIMEOUT_MS },
  );
}

/** How far a box is from the screen, in pixels (0 inside it); the boxes no longer in the page last. */
function distance(box: Element | null): number {
  if (!box?.isConnected) return Infinity;
  const r = box.getBoundingClientRect();
  const h = window.innerHeight;
  return r.bottom < 0 ? -r.bottom : r.top > h ? r.top - h : 0;
}

/**
 * One drawing task: the waiting rows nearest to the screen first, each drawn in an update of its own (so
 * a drawn row is never thrown away for a scroll that comes in between, as a transition interrupted by the
 * virtual list's synchronous update would be). The rows near the view (`DRAW_NOW_PX`, `DRAW_NOW_MS`)
 * draw for a slice; the rows farther off in an idle period (`deadline`), for a slice at most and while
 * what is left of it holds another row at the recent cost of one; for a slice once the idle time did not
 * come in time, or where the browser has no idle callbacks.
 */
function drawSome(deadline?: IdleDeadline): void {
  const start = performance.now();
  const idle = idleCallbacks() !== undefined;
  const inSlice = () => performance.now() - start < DRAW_SLICE_MS;
  // An idle period with no frame due may offer up to 50 ms: a task that long would hold back the scroll
  // that comes in meanwhile, so idle time is drawn in a slice too.
  const inIdle = () =>
    inSlice() && (!idle || deadline?.didTimeout || (deadline !== undefined && deadline.timeRemaining() > drawCost));
  const order = [...waiting]
    .map((w) => [w.distance && w.box.current?.isConnected ? w.distance() : distance(w.box.current), w] as const)
    .sort((a, b) => a[0] - b[0]);
  // How near "near the view" is: farther in a faster scroll. While no scroll is going (or its speed is not
  // known yet) every row is near: nothing brings them in, and they draw as they come.
  const speed = scrollSpeed(start);
  const near = speed > 0 ? Math.max(DRAW_NOW_PX, speed * DRAW_NOW_MS) : Infinity;
  let drew = false;
  let next = Infinity;
  for (const [away, w] of order) {
    // A row near the view draws first thing, and within the slice after; one farther off, in idle time
    // (the first at least, so that busy frames never keep the rows boxes for good).
    const fits = away <= near ? !drew || inSlice() : (deadline !== undefined && !drew) || inIdle();
    if (!fits) {
      next = away;
      break;
    }
    if (!waiting.delete(w)) continue;
    const began = performance.now();
    flushSync(w.draw);
    const took = performance.now() - began;
    drawCost = drawCost === 0 ? took : 0.7 * drawCost + 0.3 * took;
    drew = true;
  }
  if (waiting.size === 0) return;
  if (next <= near) postTask();
  postIdle();
}

/**
 * Whether a row or tile shows its content yet. One mounted while its list scrolls (`later`) shows only its
 * box (`box`) first; its content is drawn after the frame, the rows nearest to the screen first: in a task
 * of its own, or, while the list scrolls and the row is still far from the view, in the idle time the
 * frames leave (`drawSome`). The list mounts rows ahead of the view, so they are drawn before they show,
 * and no frame carries the range's move, the new rows' markup and their layout all at once.
 */
export function useDrawLater(later: boolean, box: RefObject<Element | null>, distance?: () => number): boolean {
  const [drawn, setDrawn] = useState(!later);
  // The list's own reckoning, when it has one: how far the row is from the view without reading its box
  // (reading boxes lays the page out, with the rows drawn since).
  const reckon = useRef(distance);
  useEffect(() => {
    reckon.current = distance;
  });
  useEffect(() => {
    if (drawn) return;
    const entry: Waiting = {
      box,
      distance: reckon.current && (() => reckon.current?.() ?? Infinity),
      draw: () => setDrawn(true),
    };
    waiting.add(entry);
    postTask();
    return () => {
      waiting.delete(entry);
    };
  }, [drawn, box]);
  return drawn;
}
