import { useEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/** What the rows or tiles of one list share about its scrolling. */
export interface ScrollMark {
  /** On from the scroller's first scroll: rows and tiles mounted from then on draw later. */
  scrolled: boolean;
  /** How far the row or tile at an index is from the view, in pixels, by the list's own layout (0 inside it). */
  distanceOf?: (index: number) => number;
}

/**
 * The list's scroll mark (`initial`, kept for the list's life), turned on by the scroller's first scroll.
 * The listener is captured, so that the mark is on before a virtual list's own listener on the same
 * element draws the new range. Turning it on draws nothing again: the rows read it as they mount.
 */
export function useScrollMark<M extends ScrollMark>(scroller: HTMLElement | null, initial: M): M {
  const mark = useRef(initial).current;
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      mark.scrolled = true;
    };
    scroller.addEventListener('scroll', onScroll, { capture: true, passive: true, once: true });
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

let posted = false;
let port: MessagePort | undefined;

function post(): void {
  if (posted) return;
  posted = true;
  if (typeof MessageChannel === 'undefined') {
    setTimeout(drawSome, 0);
    return;
  }
  if (!port) {
    const channel = new MessageChannel();
    channel.port1.onmessage = drawSome;
    port = channel.port2;
  }
  port.postMessage(null);
}

/** How far a box is from the screen, in pixels (0 inside it); the boxes no longer in the page last. */
function distance(box: Element | null): number {
  if (!box?.isConnected) return Infinity;
  const r = box.getBoundingClientRect();
  const h = window.innerHeight;
  return r.bottom < 0 ? -r.bottom : r.top > h ? r.top - h : 0;
}

/**
 * One drawing task: the waiting rows nearest to the screen first, each drawn in an update of its own
 * (so one task never carries more than the slice, and a drawn row is never thrown away for a scroll that
 * comes in between, as a transition interrupted by the virtual list's synchronous update would be).
 */
function drawSome(): void {
  posted = false;
  const start = performance.now();
  const order = [...waiting]
    .map((w) => [w.distance && w.box.current?.isConnected ? w.distance() : distance(w.box.current), w] as const)
    .sort((a, b) => a[0] - b[0]);
  for (const [, w] of order) {
    if (!waiting.delete(w)) continue;
    flushSync(w.draw);
    if (performance.now() - start >= DRAW_SLICE_MS) break;
  }
  if (waiting.size > 0) post();
}

/**
 * Whether a row or tile shows its content yet. One mounted while its list scrolls (`later`) shows only its
 * box (`box`) first; its content is drawn in a task after the frame, the rows nearest to the screen first,
 * a slice of rows per task. The list mounts rows ahead of the view, so they are drawn before they show, and
 * one task never carries the range's move, the new rows' markup and their layout all at once.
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
    post();
    return () => {
      waiting.delete(entry);
    };
  }, [drawn, box]);
  return drawn;
}
