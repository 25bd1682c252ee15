const DATE_AT_START = /^\d{4}-\d{2}-\d{2}/;

/**
 * The notice's date line: "2022-03-15 10:20:30" reads "2022年03月15日  10:20" (the year's "-" becomes
 * 年, the month's 月, then 日, a blank and the six characters from position 10: a blank and hh:mm).
 * A text that does not start with a date stands as it is; a date without a time ends at 日.
 */
export function ananceDateLine(createTime: string | null | undefined): string {
  const text = createTime ?? '';
  if (!DATE_AT_START.test(text)) return text;
  let date = text.slice(0, 10).replace('-', '年');
  const month = date.indexOf('-', 6);
  date = `${date.slice(0, month)}月${date.slice(month + 1)}`;
  const time = text.slice(10, 16);
  return time.trim() === '' ? `${date}日` : `${date}日 ${time}`;
}

/** The date shown in the list: the first 10 characters ("" when missing). */
export function ananceListDate(createTime: string | null | undefined): string {
  return (createTime ?? '').slice(0, 10);
}

/** Longest content shown in the list before it is cut. */
const CONTENT_CUT = 20;

/** A content of 20 characters or more shows its first 20 and "..."; a missing one "". */
export function ananceListContent(content: string | null | undefined): string {
  const text = content ?? '';
  if (text.length < CONTENT_CUT) return text;
  // Never end on the first half of a surrogate pair (an emoji would turn into a broken character).
  const high = text.charCodeAt(CONTENT_CUT - 1);
  const end = high >= 0xd800 && high <= 0xdbff ? CONTENT_CUT - 1 : CONTENT_CUT;
  return `${text.slice(0, end)}...`;
}

/** The red dot shows unless the notice's `isRead` is the text "0". */
export const showsUnreadDot = (isRead: string | null | undefined): boolean => isRead !== '0';
