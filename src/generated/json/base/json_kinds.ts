/**
 * Conversion helpers shared by the generated readers and writers: one per field kind.
 * Hand-written (not generated); the readers call them field by field.
 *
 * Numbers: replies are decoded with `JSON.parse`, which cannot tell 5 from 5.0 and cannot hold
 * integers above 2^53, so a whole number counts as an integer wherever one is accepted.
 */

/** A decoded JSON object, as `JSON.parse` gives it and as `toJson` returns it. */
export type JsonObject = { [key: string]: unknown };

/** A read met a value of the wrong shape for its field. */
export class JsonTypeError extends TypeError {
  override name = 'JsonTypeError';
}

/** A late field was read (or written) before it was set. */
export class UnsetFieldError extends Error {
  override name = 'UnsetFieldError';
  constructor(readonly field: string) {
    super(`Field '${field}' has not been initialized.`);
  }
}

/** The value of a late field that has not been set yet. */
export const UNSET: unique symbol = Symbol('unset');

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  return `${typeof value} ${String(value)}`;
}

function fail(where: string, expected: string, value: unknown): never {
  throw new JsonTypeError(`${where}: expected ${expected}, got ${describe(value)}`);
}

// ---- text form ---------------------------------------------------------------------------------

/** Text form of a real number: shortest round-trip digits, ".0" on whole values, exponent form at 1e21 and above and below 1e-6. */
export function realText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // String() already switches to exponent form exactly at 1e21 and below 1e-6 ("1e+21", "1e-7").
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function numberText(value: number): string {
  // A whole number is an integer (decisions: JSON.parse cannot keep 5.0 apart from 5).
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return Object.is(value, -0) ? '0' : String(value);
  return realText(value);
}

/** Text form of any decoded value (text fields and text lists). Never fails. */
export function textOf(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return numberText(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return value.toString();
    default:
      break;
  }
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

// ---- numbers from text -------------------------------------------------------------------------

// White space ignored at both ends of a number given as text.
const SPACE = '[\\t\\n\\v\\f\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000\\ufeff]*';
const INT_TEXT = new RegExp(`^${SPACE}([+-]?)(?:([0-9]+)|0[xX]([0-9a-fA-F]+))${SPACE}$`);
const REAL_TEXT = new RegExp(`^${SPACE}([+-]?(?:(?:[0-9]+\\.?[0-9]*|\\.[0-9]+)(?:[eE][+-]?[0-9]+)?|NaN|Infinity))${SPACE}$`);
const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);

/**
 * Integer from text: optional sign, then decimal digits or "0x"/"0X" and hex digits, white space
 * around ignored. Anything else (the empty text, "12.0", "12a") and decimal values outside the
 * signed 64-bit range give null.
 */
export function intFromText(text: string): number | null {
  const m = INT_TEXT.exec(text);
  if (m === null) return null;
  const negative = m[1] === '-';
  if (m[2] !== undefined) {
    const digits = m[2];
    if (digits.length <= 15) {
      const n = Number(digits);
      return negative ? -n || 0 : n;
    }
    const big = negative ? -BigInt(digits) : BigInt(digits);
    if (big > INT64_MAX || big < INT64_MIN) return null;
    return Number(big);
  }
  const big = BigInt(`0x${m[3]}`);
  return Number(negative ? -big : big) || 0;
}

/** Real from text: decimal with optional point, fraction and exponent (".5" allowed), or "NaN" / "Infinity", signed; else null. */
export function realFromText(text: string): number | null {
  const m = REAL_TEXT.exec(text);
  if (m === null) return null;
  return Number(m[1]);
}

// ---- readers, one per kind ---------------------------------------------------------------------
// Each is called only for a value that is neither absent nor null.

/** Integer field: text is parsed (null when it does not parse), a number is truncated toward zero. */
export function toInt(value: unknown, where: string): number | null {
  if (typeof value === 'number') return Math.trunc(value) || 0;
  if (typeof value === 'string') return intFromText(value);
  return fail(where, 'an integer', value);
}

/** Strict integer field: as `toInt`, but text that does not parse fails. */
export function toStrictInt(value: unknown, where: string): number {
  if (typeof value === 'string') {
    const n = intFromText(value);
    return n === null ? fail(where, 'an integer', value) : n;
  }
  return toInt(value, where) as number;
}

/** Real field: text is parsed (null when it does not parse), a number is kept. */
export function toReal(value: unknown, where: string): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return realFromText(value);
  return fail(where, 'a real number', value);
}

/** Flag field: only true and false. */
export function toFlag(value: unknown, where: string): boolean {
  return typeof value === 'boolean' ? value : fail(where, 'true or false', value);
}

/** A record that can be filled from a JSON object (every record class). */
export interface Readable<R> {
  fromJson(json: unknown): R;
}

/** Record and Params fields: the value must be an object; a new record is filled through its own `fromJson`. */
export function readRecord<R extends Readable<R>>(value: unknown, Cls: new () => R, where: string): R {
  if (!isJsonObject(value)) fail(where, 'an object', value);
  return new Cls().fromJson(value);
}

/** Record list: a list of objects, each read into a new record; the list is returned only when whole. */
export function readRecordList<R extends Readable<R>>(value: unknown, Cls: new () => R, where: string): R[] {
  if (!Array.isArray(value)) fail(where, 'a list', value);
  const out: R[] = new Array<R>(value.length);
  for (let i = 0; i < value.length; i++) {
    const element: unknown = value[i];
    if (!isJsonObject(element)) fail(`${where}[${i}]`, 'an object', element);
    out[i] = new Cls().fromJson(element);
  }
  return out;
}

/** Text list: a new list of the elements' text forms (null gives "null"). */
export function readTextList(value: unknown, where: string): string[] {
  if (!Array.isArray(value)) fail(where, 'a list', value);
  return value.map(textOf);
}

/** Untyped list: a new list holding the same elements. */
export function readUntypedList(value: unknown, where: string): unknown[] {
  if (!Array.isArray(value)) fail(where, 'a list', value);
  return value.slice();
}

// ---- writers -----------------------------------------------------------------------------------

/** A record that can write itself (every record class). */
export interface Writable {
  toJson(): JsonObject;
}

/** Record and Params fields: null, or the nested record's own `toJson`. */
export function writeRecord(value: Writable | null | undefined): JsonObject | null {
  return value == null ? null : value.toJson();
}

/** Record list: null, or a new list of each element's `toJson`, in order. */
export function writeRecordList(value: readonly Writable[] | null | undefined): JsonObject[] | null {
  if (value == null) return null;
  const out: JsonObject[] = new Array<JsonObject>(value.length);
  for (let i = 0; i < value.length; i++) out[i] = value[i]!.toJson();
  return out;
}
