import { useMemo, useState } from 'react';
import { openBottomSheet } from './bottom_sheet';
import { WheelColumn, WheelFrame, type WheelOption } from './wheel';

export interface DateTimeOptions {
  /** "1": no date after today. */
  maxNowDate?: string | null;
  /** Absent or "0": year, month and day; any other value: year and month. */
  showType?: string | null;
  /**
   * The date the wheel opens at: a text that begins with year-month-day or year-month (as dates are
   * stored, "1995-04-18" or "1995-04-18 00:00:00"), kept inside the wheel's range. Absent, empty or
   * unreadable: today.
   */
  start?: string | null;
}

interface Ymd {
  y: number;
  m: number; // 1-12
  d: number;
}

const EARLIEST: Ymd = { y: 1900, m: 1, d: 1 };
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate();
const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/** Whether the wheel shows the day column. */
export function showsDays(showType?: string | null): boolean {
  return showType === undefined || showType === null || showType === '0';
}

/**
 * The text handed to the caller: year-month-day, or year-month when the day column is hidden.
 * (The wheel never reports a time of day.)
 */
export function dateResultText(date: Ymd, showType?: string | null): string {
  const full = `${pad(date.y, 4)}-${pad(date.m)}-${pad(date.d)} 00:00:00.000`;
  if (showsDays(showType)) return full.slice(0, full.indexOf(' '));
  return full.slice(0, full.lastIndexOf('-'));
}

const START = /^(\d{4})-(\d{1,2})(?:-(\d{1,2}))?(?!\d)/;

/** The date the wheel opens at: `start` when it reads as a date (see `DateTimeOptions.start`), else today. */
export function openingDate(start: string | null | undefined, today: Ymd, latest: Ymd): Ymd {
  const match = START.exec(start?.trim() ?? '');
  if (!match) return clampDate(today, latest);
  const y = Number(match[1]);
  const m = Number(match[2]);
  const d = match[3] === undefined ? 1 : Number(match[3]);
  if (m < 1 || m > 12 || d < 1 || d > daysIn(y, m)) return clampDate(today, latest);
  if (y < EARLIEST.y) return EARLIEST;
  const after = y * 10_000 + m * 100 + d > latest.y * 10_000 + latest.m * 100 + latest.d;
  return after ? latest : { y, m, d };
}

/** Keeps a date inside [earliest, latest]. */
export function clampDate(date: Ymd, latest: Ymd): Ymd {
  const y = clamp(date.y, EARLIEST.y, latest.y);
  const mMax = y === latest.y ? latest.m : 12;
  const m = clamp(date.m, 1, mMax);
  const dMax = y === latest.y && m === latest.m ? latest.d : daysIn(y, m);
  return { y, m, d: clamp(date.d, 1, dMax) };
}

function DateWheel({
  today,
  options,
  onDone,
}: {
  today: Ymd;
  options: DateTimeOptions;
  onDone: (text: string | null) => void;
}) {
  const latest: Ymd = options.maxNowDate === '1' ? today : { y: 2100, m: 12, d: 31 };
  const withDays = showsDays(options.showType);
  const [date, setDate] = useState<Ymd>(() => openingDate(options.start, today, latest));

  const years = useMemo<WheelOption[]>(
    () =>
      Array.from({ length: latest.y - EARLIEST.y + 1 }, (_, i) => ({
        key: String(EARLIEST.y + i),
        text: `${EARLIEST.y + i}年`,
      })),
    [latest.y],
  );
  const monthCount = date.y === latest.y ? latest.m : 12;
  const months = Array.from({ length: monthCount }, (_, i) => ({ key: String(i + 1), text: `${i + 1}月` }));
  const dayCount = date.y === latest.y && date.m === latest.m ? latest.d : daysIn(date.y, date.m);
  const days = Array.from({ length: dayCount }, (_, i) => ({ key: String(i + 1), text: `${i + 1}日` }));

  const change = (next: Partial<Ymd>) => setDate((prev) => clampDate({ ...prev, ...next }, latest));

  return (
    <WheelFrame onCancel={() => onDone(null)} onConfirm={() => onDone(dateResultText(date, options.showType))}>
      <div className="wheel-columns">
        <WheelColumn
          testId="picker.year"
          options={years}
          selected={date.y - EARLIEST.y}
          onSelect={(i) => change({ y: EARLIEST.y + i })}
          align="right"
        />
        <WheelColumn
          testId="picker.month"
          options={months}
          selected={date.m - 1}
          onSelect={(i) => change({ m: i + 1 })}
          align="right"
        />
        {withDays ? (
          <WheelColumn
            testId="picker.day"
            options={days}
            selected={date.d - 1}
            onSelect={(i) => change({ d: i + 1 })}
            align="right"
          />
        ) : null}
      </div>
    </WheelFrame>
  );
}

/**
 * Shows the date wheel at once, on today or on `options.start`; the callback gets the chosen date's text
 * on "确认", nothing on "取消".
 */
export function showDateTime(onConfirm: (text: string) => void, options: DateTimeOptions = {}): void {
  const now = new Date();
  const today: Ymd = { y: now.getFullYear(), m: now.getMonth() + 1, d: now.getDate() };
  openBottomSheet((sheet) => (
    <DateWheel
      today={today}
      options={options}
      onDone={(text) => {
        sheet.close();
        if (text !== null) onConfirm(text);
      }}
    />
  ));
}
