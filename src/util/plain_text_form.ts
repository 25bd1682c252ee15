/**
 * A decoded JSON value written out for a person to read: texts without quotes, objects as
 * "{key: value, ...}" in their key order, lists as "[a, b]", and "null" for none.
 * The SMS-code toasts show the backend's whole reply this way ("{msg: ok, code: 200}").
 */
export function plainTextForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(plainTextForm).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${plainTextForm(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}
