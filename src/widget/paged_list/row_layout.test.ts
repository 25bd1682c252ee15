/*
 * Checks the list layout on one fixture whose tops can be worked out by hand. That layout is built
 * once and only read; the tests of changed heights build a second one and carry an anchor over
 * from the first. Positions are in list coordinates, so they may be negative or lie past the whole
 * height of 450.
 */
import { describe, expect, it } from 'vitest';
import { anchorTop, lastRowInView, rowAnchor, rowLayout, rowRange } from './row_layout';

/** Five rows: 100, 50, 200, 0 (a row drawing nothing) and 100 tall; tops 0, 100, 150, 350, 350. */
const heights = [100, 50, 200, 0, 100];
const layout = rowLayout(heights.length, (i) => heights[i]);

describe('rowLayout', () => {
  it('lays the rows end to end, a negative height as none', () => {
    expect([...layout.tops]).toEqual([0, 100, 150, 350, 350]);
    expect(layout.height).toBe(450);
    expect(rowLayout(2, () => -5).height).toBe(0);
    expect(rowLayout(0, () => 100).height).toBe(0);
  });
});

describe('rowRange', () => {
  // Ranges are half-open and touching is not overlapping: from 350, row 3 (350 to 350) ends at the
  // start and is skipped, so the range begins at 4; from 450 row 4 is skipped as well, leaving [5,
  // 5].
  it.each([
    ['the first row alone', 0, 100, [0, 1]],
    ['a stretch starting on a row boundary leaves the row above out', 100, 150, [1, 2]],
    ['a stretch inside one row', 160, 170, [2, 3]],
    ['across several rows', 90, 160, [0, 3]],
    ['a stretch above the list starts at the first row', -400, 10, [0, 1]],
    ['a row of no height is left out', 350, 360, [4, 5]],
    ['below the list: nothing', 450, 900, [5, 5]],
    ['the whole list and more', -400, 2000, [0, 5]],
  ])('%s', (_, from, to, range) => {
    expect(rowRange(layout, from, to)).toEqual(range);
  });

  it('an empty list has no rows in any stretch', () => {
    expect(
      rowRange(
        rowLayout(0, () => 0),
        -100,
        100,
      ),
    ).toEqual([0, 0]);
  });
});

describe('rowAnchor and anchorTop', () => {
  // Past the end the range starts at 5, which is clamped to row 4: 900 - 350 = 550.
  it.each([
    ['inside a row', 120, { index: 1, offset: 20 }],
    ['on a row boundary: the row starting there', 150, { index: 2, offset: 0 }],
    ['above the list: the first row, a distance before it', -30, { index: 0, offset: -30 }],
    ['past the end: the last row', 900, { index: 4, offset: 550 }],
  ])('%s', (_, viewTop, anchor) => {
    expect(rowAnchor(layout, viewTop)).toEqual(anchor);
    // Unchanged rows: the view stays where it was.
    expect(anchorTop(layout, anchor)).toBe(viewTop);
  });

  it.each([
    ['a row above grows: the view moves down by as much', [130, 50, 200, 0, 100], 120, 150],
    ['rows above shrink: the view moves up', [60, 20, 200, 0, 100], 160, 90],
    ['the row the view starts in grows downwards: no move', [100, 50, 300, 0, 100], 200, 200],
    ['a row below the view: no move', [100, 50, 200, 0, 400], 120, 120],
  ])('%s', (_, after, viewTop, top) => {
    // The anchor comes from the layout before the change and is resolved in the one after. A view
    // top of 160 is 10 into row 2, whose top falls from 150 to 60 + 20 = 80, giving 90.
    const anchor = rowAnchor(layout, viewTop);
    expect(
      anchorTop(
        rowLayout(after.length, (i) => after[i]),
        anchor,
      ),
    ).toBe(top);
  });

  it('no place in an empty list, and none once its row is gone', () => {
    expect(
      rowAnchor(
        rowLayout(0, () => 0),
        100,
      ),
    ).toBeNull();
    expect(anchorTop(layout, null)).toBeNull();
    expect(
      anchorTop(
        rowLayout(2, () => 50),
        { index: 3, offset: 0 },
      ),
    ).toBeNull();
  });
});

describe('lastRowInView', () => {
  // The last row's top is 350 and the comparison is strict, so a view ending at 350 only touches
  // it.
  it.each([
    ['the view ends above the last row', 350, false],
    ['the view reaches into the last row', 351, true],
    ['the view goes past the list', 1000, true],
  ])('%s', (_, viewBottom, inView) => {
    expect(lastRowInView(layout, viewBottom)).toBe(inView);
  });

  it('an empty list has no last row to reach', () => {
    expect(
      lastRowInView(
        rowLayout(0, () => 0),
        1000,
      ),
    ).toBe(false);
  });
});
