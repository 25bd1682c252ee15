import shapes from './shapes.json' with { type: 'json' };

/**
 * Reply records in the exact key sets of the client's record classes. `shapes.json` lists, per class,
 * its keys in order with their kinds and nested classes (written by `npm run gen:json` from the client's record declarations).
 * `shape` writes every key of the class, in order: the given value, `{}` for `params`, null for the rest;
 * nested records and record lists are shaped by their own classes, and keys the class lacks are dropped.
 * So seed objects can carry everything a record family needs and each reply gets its own key set.
 */
type FieldShape = [key: string, kind: string, cls?: string];
const table = shapes as unknown as Record<string, FieldShape[]>;

export type Row = Record<string, unknown>;

const isObject = (v: unknown): v is Row => typeof v === 'object' && v !== null && !Array.isArray(v);

export function shape(cls: string, value: Row): Row {
  const fields = table[cls];
  if (!fields) throw new Error(`no record class ${cls}`);
  const out: Row = {};
  for (const [key, kind, nested] of fields) {
    const v = value[key];
    if (kind === 'params') out[key] = {};
    else if (v === undefined || v === null) out[key] = null;
    else if (kind === 'record' && nested && isObject(v)) out[key] = shape(nested, v);
    else if (kind === 'recordList' && nested && Array.isArray(v))
      out[key] = v.map((item) => (isObject(item) ? shape(nested, item) : item));
    else out[key] = v;
  }
  return out;
}

export const shapeAll = (cls: string, rows: readonly Row[]): Row[] => rows.map((row) => shape(cls, row));

/** Whether the class exists (tests check the seeds against it). */
export const hasShape = (cls: string): boolean => cls in table;

const ENVELOPE = Symbol('envelope');

/** Marks a reply with the record class it was shaped as (not part of the JSON that is sent). */
export function markEnvelope<T extends object>(reply: T, envelope: string): T {
  Object.defineProperty(reply, ENVELOPE, { value: envelope, enumerable: false });
  return reply;
}

export function envelopeOf(reply: unknown): string | undefined {
  return typeof reply === 'object' && reply !== null
    ? ((reply as Record<symbol, unknown>)[ENVELOPE] as string | undefined)
    : undefined;
}
