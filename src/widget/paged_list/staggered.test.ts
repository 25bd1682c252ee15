/*
 * Checks where staggered tiles are placed and which of them a view mounts, using one feed shape at
 * 390 px wide. Expected positions are built from the cell size, so a changed gap or margin shifts
 * them all.
 */
import { describe, expect, it } from 'vitest';
import { cellExtent, staggeredLayout, visibleRange, type StaggeredGridShape } from './staggered';

/** The video feed's grid: 4 cells across, tiles 2 wide, tile 0 two cells tall and the others 2.5. */
const feed: StaggeredGridShape = {
  crossAxisCount: 4,
  tileCells: 2,
  heightCells: (i) => (i === 0 ? 2 : 2.5),
  spacing: 8,
  margin: 8,
  loadMoreWithin: 300,
};

describe('the staggered grid follows the height rule', () => {
  // 390 wide: (390 - 2·8 - 3·8) / 4 = 87.5 per cell.
  const layout = staggeredLayout(feed, 6, 390);
  const cell = cellExtent(feed, 390);
  // A tile n cells tall also spans n - 1 gaps: 175 + 8 = 183 here, 218.75 + 12 = 230.75 for the
  // tall ones.
  const short = 2 * cell + 8;
  const tall = 2.5 * cell + 1.5 * 8;

  it('cells are square and a tile spans two with the gap', () => {
    expect(cell).toBe(87.5);
    expect(layout.width).toBe(183);
  });

  it('tile 0 is shorter than every other tile', () => {
    expect(layout.heights[0]).toBe(short);
    for (let i = 1; i < 6; i++) expect(layout.heights[i]).toBe(tall);
  });

  it('tiles alternate columns, the left one staggered half a cell above the right', () => {
    expect([...layout.lefts]).toEqual([8, 199, 8, 199, 8, 199]);
    expect([...layout.tops]).toEqual([8, 8, 8 + short + 8, 8 + tall + 8, 8 + short + 8 + tall + 8, 8 + 2 * (tall + 8)]);
    // The right column, three tall tiles and two gaps, ends lowest and sets the height: 724.25.
    expect(layout.height).toBe(8 + 3 * tall + 2 * 8 + 8);
  });

  it('an empty grid is only its margins', () => {
    expect(staggeredLayout(feed, 0, 390).height).toBe(16);
  });

  it('a new tile goes under the column that ends highest, the leftmost of equals', () => {
    // Tile 0 ends at 382; the one-cell tiles stacked on the right end at 95.5, 191 and 286.5, so
    // the left column gets no second tile.
    const uneven = staggeredLayout({ ...feed, heightCells: (i) => [4, 1, 1, 1][i] ?? 1 }, 4, 390);
    expect([...uneven.lefts]).toEqual([8, 199, 199, 199]);
  });
});

describe('only the tiles reaching into the view are mounted', () => {
  const layout = staggeredLayout(feed, 1000, 390);

  it.each([
    [0, 844],
    [5000, 5844],
    [layout.height - 844, layout.height],
  ])('view %d–%d', (from, to) => {
    const [start, end] = visibleRange(layout, from, to);
    const inside = (i: number) => layout.tops[i] < to && layout.tops[i] + layout.heights[i] > from;
    // One run of indices covers both columns, so extra tiles are allowed, but none reaching into
    // the view may be missing.
    for (let i = 0; i < 1000; i++) if (inside(i)) expect(i >= start && i < end).toBe(true);
    expect(end - start).toBeLessThan(14);
  });
});
