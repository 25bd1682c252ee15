// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BottomSheetHost, closeBottomSheet } from './bottom_sheet';
import { openingDate, showDateTime } from './show_date_time';

// The sheet is closed while its host is still mounted, inside act so that React settles the
// change; only then does cleanup unmount the tree.
afterEach(() => {
  act(() => closeBottomSheet());
  cleanup();
});

describe('the date wheel', () => {
  it.each([
    ['year, month and day', {}, ['picker.year', 'picker.month', 'picker.day']],
    ['year and month', { showType: '1' }, ['picker.year', 'picker.month']],
  ])('shows its %s columns and nothing beside them', (_, options, columns) => {
    const view = render(<BottomSheetHost />);
    act(() => showDateTime(() => {}, options));
    const row = view.container.querySelector('.wheel-columns')!;
    // The whole child list is compared in order, so an extra, missing or swapped column fails, not
    // just an absent one.
    expect([...row.children].map((column) => column.getAttribute('data-testid'))).toEqual(columns);
  });
});

describe('the day the wheel opens at', () => {
  // A fixed day is passed in, so the cases below don't depend on the clock.
  const today = { y: 2026, m: 12, d: 27 };
  const noLatest = { y: 2100, m: 12, d: 31 };
  // In the 1995-02-30 row, February 1995 has 28 days, so the text matches the pattern but is
  // refused and today is used. 2030-01-05 is compared as 20300105 against 20261227 and falls back
  // to the latest day.
  it.each<[string, string | null | undefined, typeof today, typeof today]>([
    ['none: today', undefined, noLatest, today],
    ['empty: today', '', noLatest, today],
    ['a stored day', '1995-04-18', today, { y: 1995, m: 4, d: 18 }],
    ['a stored day with its time', '1995-04-18 00:00:00', today, { y: 1995, m: 4, d: 18 }],
    ['a month alone: its first day', '2019-07', noLatest, { y: 2019, m: 7, d: 1 }],
    ['a day after the latest: the latest', '2030-01-05', today, today],
    ['a day before 1900: the earliest', '1899-12-31', today, { y: 1900, m: 1, d: 1 }],
    ['no such day: today', '1995-02-30', today, today],
    ['no such month: today', '1995-13-01', today, today],
    ['not a date: today', '去年', today, today],
  ])('%s', (_name, start, latest, expected) => {
    expect(openingDate(start, today, latest)).toEqual(expected);
  });

  it('opens on the start given, and 确认 untouched gives it back', () => {
    const view = render(<BottomSheetHost />);
    const picked: string[] = [];
    // Here the latest day comes from the real clock; a start in 1995 lies before it, so the result
    // doesn't change with the day of the run.
    act(() => showDateTime((text) => picked.push(text), { maxNowDate: '1', start: '1995-04-18' }));
    const selected = (column: string) =>
      view.getByTestId(column).querySelector('[aria-selected="true"]')?.textContent ?? null;
    expect([selected('picker.year'), selected('picker.month'), selected('picker.day')]).toEqual([
      '1995年',
      '4月',
      '18日',
    ]);
    act(() => view.getByTestId('picker.confirm').click());
    // The time part is cut off at the space, leaving only year, month and day.
    expect(picked).toEqual(['1995-04-18']);
  });
});
