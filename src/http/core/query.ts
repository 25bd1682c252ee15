/**
 * The query text of a request, built by hand because `URLSearchParams` differs on three points the
 * backend relies on: an absent or empty value gives the key alone ("areaId", not "areaId="), a list
 * repeats its key once per element, and an empty map still gives a query (the address ends in "?").
 * Keys and values are encoded as an HTML form query: UTF-8, space as "+", everything outside
 * letters, digits and "-._~" percent-encoded.
 */

/** A parameter value: a text, a list of texts, or nothing (sent as the key alone). */
export type ParamValue = string | readonly string[] | null | undefined;

/** The parameters of one request, in insertion order. */
export type RequestParams = Record<string, ParamValue>;

/** Thrown when a parameter is neither a text, a list of texts nor absent. */
export class ParamTypeError extends TypeError {
  constructor(key: string, value: unknown) {
    super(`parameter "${key}" must be text or a list of texts, not ${value === null ? 'null' : typeof value}`);
    this.name = 'ParamTypeError';
  }
}

/** Encodes one key or value as an HTML form query component. */
export function encodeFormComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** "k=v&k2&ids=1&ids=2": the map in its own order. Throws `ParamTypeError` on any other kind of value. */
export function buildQuery(params: Readonly<Record<string, unknown>>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const name = encodeFormComponent(key);
    if (value === undefined || value === null || value === '') {
      parts.push(name);
    } else if (typeof value === 'string') {
      parts.push(`${name}=${encodeFormComponent(value)}`);
    } else if (Array.isArray(value)) {
      for (const item of value as unknown[]) {
        if (typeof item !== 'string') throw new ParamTypeError(key, item);
        parts.push(item === '' ? name : `${name}=${encodeFormComponent(item)}`);
      }
    } else {
      throw new ParamTypeError(key, value);
    }
  }
  return parts.join('&');
}
