/**
 * The character filter of the resume forms' typed fields. It works on UTF-16 units, so both halves
 * of a surrogate pair (every emoji) fall outside and go; carriage return and line feed stay.
 */
const RANGES: readonly (readonly [number, number])[] = [
  [0x0020, 0x007e],
  [0x0080, 0x009f],
  [0x00a0, 0x00be],
  [0x2000, 0x201f],
  [0x2e80, 0xa4cf],
  [0xf900, 0xfaff],
  [0xfe30, 0xfe4f],
  [0xff00, 0xffef],
];

export function allowedUnit(unit: number): boolean {
  if (unit === 0x0d || unit === 0x0a) return true;
  return RANGES.some(([lo, hi]) => unit >= lo && unit <= hi);
}

/** The text without the units the forms refuse. */
export function filterInput(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) if (allowedUnit(text.charCodeAt(i))) out += text[i];
  return out;
}
