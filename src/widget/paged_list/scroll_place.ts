/**
 * What a virtual list (the row list, the staggered grid) knows of its place in its scroller, so that a
 * scroll reads nothing but the scroll's own place: where the list starts and how tall the view is (read
 * where the layout is fresh, at mount and from a resize observer), when its mounted stretch must follow the
 * view, and how far a row of its own layout is from the view.
 */

/** Where a list starts inside its scroller's content, and the scroller's height. */
export interface ScrollPlace {
  top: number;
  viewHeight: number;
}

/** Reads `el`'s place in `scroller` into `place`; call it where the layout is fresh. */
export function readPlace(el: Element, scroller: HTMLElement, place: ScrollPlace): void {
  place.top = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  place.viewHeight = scroller.clientHeight;
}

/** Watches what moves `el` in `scroller` or resizes the view: the scroller, and everything above `el`. */
export function observePlace(observer: ResizeObserver, el: Element, scroller: HTMLElement): void {
  observer.observe(scroller);
  for (let above = el.previousElementSibling; above; above = above.previousElementSibling) observer.observe(above);
}

/** Pixels above and below the view. */
export interface Around {
  top: number;
  bottom: number;
}

/**
 * Whether the mounted stretch `[from, to)` (list coordinates) must follow the view `[viewTop, viewTop +
 * viewHeight)`: once the view has gone `slack` px into what was mounted `ahead` of it, on either side. Until
 * then a scroll mounts nothing; a move then mounts a few rows at once.
 */
export function stretchLags(
  stretch: { from: number; to: number },
  viewTop: number,
  viewHeight: number,
  ahead: Around,
  slack: Around,
): boolean {
  return (
    viewTop - stretch.from < ahead.top - slack.top || stretch.to - (viewTop + viewHeight) < ahead.bottom - slack.bottom
  );
}

/**
 * How far row `index` of a layout (tops and heights in list coordinates) is from the view starting at
 * `viewTop`, in pixels: 0 inside it, Infinity for a row the layout no longer has.
 */
export function distanceFromView(
  layout: { tops: ArrayLike<number>; heights: ArrayLike<number> },
  index: number,
  viewTop: number,
  viewHeight: number,
): number {
  if (index >= layout.tops.length) return Infinity;
  const top = layout.tops[index];
  const bottom = top + layout.heights[index];
  const viewBottom = viewTop + viewHeight;
  return bottom < viewTop ? viewTop - bottom : top > viewBottom ? top - viewBottom : 0;
}
