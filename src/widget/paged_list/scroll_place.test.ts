/*
 * Checks the pure scroll arithmetic on plain numbers, without a DOM: when the mounted stretch must
 * follow the view, and how far a row is from it.
 */
import { describe, expect, it } from 'vitest';
import { distanceFromView, stretchLags } from './scroll_place';

describe('stretchLags', () => {
  const ahead = { top: 400, bottom: 1200 };
  const slack = { top: 200, bottom: 400 };
  // Mounted for a view at 1,000 px, 800 px tall: from 600 to 3,000.
  const stretch = { from: 600, to: 3000 };
  // Both limits are strict: at 1400 the view ends at 2200, leaving 800 px mounted, equal to 1200 -
  // 400, so the stretch holds until one pixel more.
  it.each([
    ['the view where the stretch was mounted for', 1000, false],
    ['400 px further down: still 800 px mounted below', 1400, false],
    ['past 400 px down: the stretch follows', 1401, true],
    ['200 px up: still 200 px mounted above', 800, false],
    ['past 200 px up: the stretch follows', 799, true],
  ])('%s', (_, viewTop, lags) => {
    expect(stretchLags(stretch, viewTop, 800, ahead, slack)).toBe(lags);
  });
});

describe('distanceFromView', () => {
  // Rows at 0–100, 100–150 and 150–350.
  const layout = { tops: [0, 100, 150], heights: [100, 50, 200] };
  // Each case gives index, viewTop, viewHeight and distance; row 2 starts at 150, 50 px below a
  // view ending at 100.
  it.each([
    ['a row inside the view', 1, 120, 100, 0],
    ['a row reaching into it', 2, 0, 200, 0],
    ['a row below it', 2, 0, 100, 50],
    ['a row above it', 0, 130, 100, 30],
    ['a row the layout no longer has', 3, 0, 100, Infinity],
  ])('%s', (_, index, viewTop, viewHeight, distance) => {
    expect(distanceFromView(layout, index, viewTop, viewHeight)).toBe(distance);
  });
});
