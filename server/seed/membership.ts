/**
 * Membership of a company: an expiry date ("YYYY-MM-DD", the last day it holds) apart from the one-time
 * opening fee. Dates are the stand-in's local calendar days.
 */

/** The calendar day of `date` as "YYYY-MM-DD". */
export function dayText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/** The day one year after `day` ("2024-02-29" → "2025-02-28"). */
export function yearAfter(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  const last = new Date(y + 1, m, 0).getDate();
  return dayText(new Date(y + 1, m - 1, Math.min(d, last)));
}

/** Whether a membership valid until `validity` still holds on `today`. */
export function isMember(company: { validity: string | null }, today = dayText()): boolean {
  return company.validity !== null && company.validity >= today;
}

/** A paid year runs on from the current expiry while it holds, otherwise from today. */
export function extendedValidity(company: { validity: string | null }, today = dayText()): string {
  return yearAfter(isMember(company, today) ? (company.validity as string) : today);
}
