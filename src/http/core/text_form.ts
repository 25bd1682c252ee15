/**
 * The text form of a value in console lines and failure messages: "null" for none, the text itself,
 * JSON for plain maps and lists, and the value's own `toString` for anything else.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  const plain = Array.isArray(value) || (typeof value === 'object' && value.toString === Object.prototype.toString);
  if (plain) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}
