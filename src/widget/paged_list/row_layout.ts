/**
 * The single-column list's layout, as pure rules: each row's top from the heights known so far (a row not
 * measured yet counts as the list's typical row), the rows that reach into a stretch of the list, the
 * place that holds the view still while rows above it change height, and whether the last row is in view.
 */

export interface RowLayout {
  /** Per row: its top inside the list. */
  tops: Float64Array;
  /** Per row: the height counted for it (measured, or the estimate). */
  heights: Float64Array;
  /** The list's whole height. */
  height: number;
}

/** Lays `count` rows end to end, row `i` as tall as `heightOf(i)`. */
export function rowLayout(count: number, heightOf: (index: number) => number): RowLayout {
  const tops = new Float64Array(count);
  const heights = new Float64Array(count);
  let at = 0;
  for (let i = 0; i < count; i++) {
    tops[i] = at;
    heights[i] = Math.max(0, heightOf(i));
    at += heights[i];
  }
  return { tops, heights, height: at };
}

/** The rows that reach into `[from, to)` (list coordinates), as a half-open index range. */
export function rowRange(layout: RowLayout, from: number, to: number): [number, number] {
  const { tops, heights } = layout;
  const n = tops.length;
  // The first row that ends below `from`: tops and ends never decrease with the index.
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid] + heights[mid] <= from) lo = mid + 1;
    else hi = mid;
  }
  let end = lo;
  while (end < n && tops[end] < to) end += 1;
  return [lo, end];
}

/** A place in the list as a row and a distance into it: it stays put for the user while rows change height. */
export interface RowAnchor {
  index: number;
  offset: number;
}

/**
 * The row the view's top (`viewTop`, list coordinates) is in, and how far into it. After rows above it have
 * changed height (measured, or the estimate for the rows not measured yet changed) the view is put back at
 * the same distance into the same row (`anchorTop`); the row the view starts in grows downwards, as it would
 * in a page.
 */
export function rowAnchor(layout: RowLayout, viewTop: number): RowAnchor | null {
  const n = layout.tops.length;
  if (n === 0) return null;
  const [index] = rowRange(layout, viewTop, viewTop + 1);
  const at = Math.min(index, n - 1);
  return { index: at, offset: viewTop - layout.tops[at] };
}

/** Where the view's top goes (list coordinates) to show `anchor` as before; null when its row is gone. */
export function anchorTop(layout: RowLayout, anchor: RowAnchor | null): number | null {
  if (!anchor || anchor.index >= layout.tops.length) return null;
  return layout.tops[anchor.index] + anchor.offset;
}

/** Whether the last row reaches into the view (the view's bottom below the last row's top). */
export function lastRowInView(layout: RowLayout, viewBottom: number): boolean {
  const n = layout.tops.length;
  return n > 0 && viewBottom > layout.tops[n - 1];
}
