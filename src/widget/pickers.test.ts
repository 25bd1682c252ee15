/*
 * Checks the rules behind the pickers as plain values, without drawing a picker: how a date turns
 * into text and is kept in range, and how labels stay matched to their rows.
 */
import { describe, expect, it } from 'vitest';
import { clampDate, dateResultText, showsDays } from './show_date_time';
import { AcceptedList } from './list_picker';

describe('date picker result', () => {
  it.each([
    [undefined, '1990-05-12'],
    [null, '1990-05-12'],
    ['0', '1990-05-12'],
    ['1', '1990-05'],
  ])('showType %s gives %s', (showType, text) => {
    // The month is padded to two digits, and '1' drops the day.
    expect(dateResultText({ y: 1990, m: 5, d: 12 }, showType)).toBe(text);
  });

  it('shows the day column only for the day form', () => {
    expect([undefined, '0', '1', '2'].map(showsDays)).toEqual([true, true, false, false]);
  });

  // The result is not simply the latest date: January 2027 against June 2026 becomes January 2026,
  // and 1 July becomes 1 June. The day also fits the month, so 31 February gives 28 in 2023 and 29
  // in 2024. The earliest year is 1900.
  it.each([
    [
      { y: 2027, m: 1, d: 5 },
      { y: 2026, m: 6, d: 15 },
      { y: 2026, m: 1, d: 5 },
    ],
    [
      { y: 2026, m: 7, d: 1 },
      { y: 2026, m: 6, d: 15 },
      { y: 2026, m: 6, d: 1 },
    ],
    [
      { y: 2026, m: 6, d: 20 },
      { y: 2026, m: 6, d: 15 },
      { y: 2026, m: 6, d: 15 },
    ],
    [
      { y: 2023, m: 2, d: 31 },
      { y: 2100, m: 12, d: 31 },
      { y: 2023, m: 2, d: 28 },
    ],
    [
      { y: 2024, m: 2, d: 31 },
      { y: 2100, m: 12, d: 31 },
      { y: 2024, m: 2, d: 29 },
    ],
    [
      { y: 1800, m: 1, d: 1 },
      { y: 2100, m: 12, d: 31 },
      { y: 1900, m: 1, d: 1 },
    ],
  ])('keeps %j inside the range up to %j', (date, latest, expected) => {
    expect(clampDate(date, latest)).toEqual(expected);
  });
});

describe('accepted list of a server-fed picker', () => {
  it('leaves unlabelled rows out and pairs each label with its own row', () => {
    const list = new AcceptedList<{ id: number; name: string | null }>((r) => r.name);
    list.accept([
      { id: 1, name: null },
      { id: 2, name: '3-5K' },
      { id: 3, name: '带"引号"\\和\n换行' },
    ]);
    expect(list._pickerData).toEqual(['3-5K', '带"引号"\\和\n换行']);
    // `at` counts labelled rows only: index 1 is the row with id 3, since id 1 was left out.
    expect(list.at(1)?.row.id).toBe(3);
  });

  it('remembers whether any list was accepted', () => {
    const list = new AcceptedList<{ name: string }>((r) => r.name);
    expect(list.hasList).toBe(false);
    list.accept([]);
    // An empty list still counts as accepted, which keeps "no rows" apart from "nothing received
    // yet".
    expect(list.hasList).toBe(true);
    expect(list._pickerData).toEqual([]);
  });
});
