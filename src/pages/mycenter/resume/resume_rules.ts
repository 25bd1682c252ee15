/** Pure rules of the online resume: date texts, cut descriptions and the header's summary line. */

/** A date text from the server as the resume shows it: the part before its last "-", or the whole text. */
export function cutDate(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const at = text.lastIndexOf('-');
  return at < 0 ? text : text.slice(0, at);
}

/** "start - end" when both dates are present, else the empty text. */
export function periodText(start: string | null | undefined, end: string | null | undefined): string {
  if (start === null || start === undefined || end === null || end === undefined) return '';
  return `${cutDate(start)} - ${cutDate(end)}`;
}

/** The first 18 characters and "..." when longer; characters are code points, so an emoji is never halved. */
export function cutText(text: string | null | undefined, limit = 18): string {
  if (text === null || text === undefined) return '';
  const chars = Array.from(text);
  return chars.length > limit ? `${chars.slice(0, limit).join('')}...` : text;
}

/**
 * A server date ("1996-05-12", optionally followed by a time) as local midnight of that day; null
 * when the text is not a real date.
 */
export function readLocalDay(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[ T])/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  if (day.getFullYear() !== y || day.getMonth() !== mo - 1 || day.getDate() !== d) return null;
  return day;
}

const DAY_MS = 86_400_000;

/** Whole days from `from` to `now` (truncated toward zero); null for a date that does not read. */
export function wholeDays(from: string | null | undefined, now: Date): number | null {
  const day = readLocalDay(from);
  if (!day) return null;
  return Math.trunc((now.getTime() - day.getTime()) / DAY_MS);
}

export interface Summary {
  /** "N岁", or "未设置" for a birthday less than a day ago; null without a readable birthday. */
  ageText: string | null;
  /** "N年工作经验"; null without a readable start of work or with one not yet passed. */
  workText: string | null;
  /** The summary line under the name. */
  line: string;
}

/** Age, work years and the summary line, all worked out from one reply. */
export function resumeSummary(
  input: { birthday?: string | null; joinWorkTime?: string | null; educationName?: string | null },
  now: Date,
): Summary {
  const ageDays = wholeDays(input.birthday, now);
  const ageText = ageDays === null ? null : ageDays <= 0 ? '未设置' : `${Math.trunc(ageDays / 365)}岁`;
  const workDays = wholeDays(input.joinWorkTime, now);
  const workText = workDays === null || workDays <= 0 ? null : `${Math.trunc(workDays / 365)}年工作经验`;
  const level = input.educationName ? input.educationName : null;
  let line = '未设置';
  if (ageText !== null && workText !== null)
    line = level !== null ? `${ageText} | ${level} | ${workText}` : `${ageText} | ${workText}`;
  return { ageText, workText, line };
}
