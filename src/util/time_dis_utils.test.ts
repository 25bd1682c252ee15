/*
 * Checks the experience and age texts against fixed dates, so the results don't depend on the day
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { TimeDisUtils } from './time_dis_utils';

const now = new Date(2026, 5, 15, 12, 0, 0); // 15 June 2026, local time
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('getExperice', () => {
  it.each([
    [day(2026, 2, 1), now, '1'],
    [day(2025, 12, 31), day(2026, 1, 1), '1'],
    [day(2021, 9, 1), now, '5'],
    [day(2026, 6, 16), now, '暂无'],
  ])('since %s on %s is %s', (date, today, expected) => {
    expect(TimeDisUtils.getExperice(date, today)).toBe(expected);
  });
});

// Born 16 June 1996: 2026 - 1996 = 30, less one before the birthday, 29. Born 16 June 2025: 1 - 1
// = 0, raised to 1.
describe('getAge', () => {
  it.each([
    [day(2025, 6, 14), '1'],
    [day(2025, 6, 16), '1'],
    [day(1996, 6, 16), '29'],
    [day(1996, 6, 15), '30'],
    [day(1996, 7, 1), '29'],
    [day(2026, 6, 16), '保密'],
  ])('born %s is %s', (birth, expected) => {
    expect(TimeDisUtils.getAge(birth, now)).toBe(expected);
  });
});
