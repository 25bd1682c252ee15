import { startTransition, useEffect, useRef, useState } from 'react';

/** What the rows or tiles of one list share about its scrolling. */
export interface ScrollMark {
  /** On from the scroller's first scroll: rows and tiles mounted from then on draw later. */
  scrolled: boolean;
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

/**
 * Whether a row or tile shows its content yet. One mounted while its list scrolls (`later`) shows only
 * its box first and its content in a transition: React neither batches that into the virtual list's next
 * synchronous update (a plain update from an effect would join it) nor draws it in one piece, so one task
 * never carries the range's move, the new rows' markup and their layout all at once.
 */
export function useDrawLater(later: boolean): boolean {
  const [drawn, setDrawn] = useState(!later);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}
