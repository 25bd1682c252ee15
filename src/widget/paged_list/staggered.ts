/**
 * The staggered (masonry) grid of the video feeds, as pure layout: square cells across the grid, tiles
 * a whole number of cells wide and any number of cells tall, each tile placed in the column that ends
 * highest (the leftmost of equals). Tiles are then shown by position, so only those near the view are
 * mounted.
 */

export interface StaggeredGridShape {
  /** Square cells across the grid. */
  crossAxisCount: number;
  /** Cells across one tile (so `crossAxisCount / tileCells` tiles stand side by side). */
  tileCells: number;
  /** Cells down the tile at `index`; a fraction is allowed. */
  heightCells: (index: number) => number;
  /** Gap between tiles, across and down. */
  spacing: number;
  /** Space around the grid. */
  margin: number;
  /** Load-more once fewer than this many pixels remain below the view. */
  loadMoreWithin: number;
}

export interface StaggeredLayout {
  /** Per tile: its top and left inside the grid (margin included), width and height. */
  tops: Float64Array;
  lefts: Float64Array;
  width: number;
  heights: Float64Array;
  /** The tallest tile, for finding the tiles that reach into the view. */
  tallest: number;
  /** Height of the whole grid, margins included. */
  height: number;
}

/** The side of one square cell in a grid `width` wide. */
export function cellExtent(shape: StaggeredGridShape, width: number): number {
  const inner = width - 2 * shape.margin - (shape.crossAxisCount - 1) * shape.spacing;
  return Math.max(0, inner / shape.crossAxisCount);
}

/** The extent of `cells` cells laid end to end, with the spacing between them. */
const span = (cells: number, cell: number, spacing: number) => Math.max(0, cells * cell + (cells - 1) * spacing);

export function staggeredLayout(shape: StaggeredGridShape, count: number, width: number): StaggeredLayout {
  const cell = cellExtent(shape, width);
  const columns = Math.max(1, Math.floor(shape.crossAxisCount / shape.tileCells));
  const tileWidth = span(shape.tileCells, cell, shape.spacing);
  const ends = new Array<number>(columns).fill(shape.margin);
  const tops = new Float64Array(count);
  const lefts = new Float64Array(count);
  const heights = new Float64Array(count);
  let tallest = 0;
  for (let i = 0; i < count; i++) {
    let column = 0;
    for (let c = 1; c < columns; c++) if (ends[c] < ends[column]) column = c;
    const height = span(shape.heightCells(i), cell, shape.spacing);
    tops[i] = ends[column];
    lefts[i] = shape.margin + column * (tileWidth + shape.spacing);
    heights[i] = height;
    tallest = Math.max(tallest, height);
    ends[column] += height + shape.spacing;
  }
  const bottom = count === 0 ? shape.margin : Math.max(...ends) - shape.spacing;
  return { tops, lefts, width: tileWidth, heights, tallest, height: bottom + shape.margin };
}

/**
 * The tiles that reach into `[from, to)` (grid coordinates), as a half-open index range. Tops never
 * decrease with the index (each tile goes to the column ending highest), so a binary search finds the
 * first tile that can still reach down into the range.
 */
export function visibleRange(layout: StaggeredLayout, from: number, to: number): [number, number] {
  const { tops, heights } = layout;
  const n = tops.length;
  let lo = 0;
  let hi = n;
  const reach = from - layout.tallest;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid] < reach) lo = mid + 1;
    else hi = mid;
  }
  let end = lo;
  while (end < n && tops[end] < to) end += 1;
  // Skip the leading tiles that end above the range (a later one of the other column may still reach in).
  let start = lo;
  while (start < end && tops[start] + heights[start] <= from) start += 1;
  return [start, end];
}
