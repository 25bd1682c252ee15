/**
 * The conversion mixin every record class extends, and the registry table. Hand-written. Each
 * model library's rows are generated into its helper (generated/json/<library>_helper.ts), which
 * registers them when it loads; every model module loads its own helper, so a class's rows are in
 * the table before the first record of it is read or written. json_convert_content loads every
 * library, for code that needs the whole table.
 *
 * This module imports nothing that leads back to a record class: the classes extend `JsonConvert`
 * while their module loads, so it must be ready before any of them.
 */
import { isJsonObject, JsonTypeError, type JsonObject } from './json_kinds';

/** A record class, as the registry sees it: a constructor carrying its explicit class name. */
export type RecordType = abstract new () => unknown;

/** One row of the registry table: a class name and the reader and writer of that class. */
export interface RegistryEntry {
  readonly name: string;
  readonly read: (record: never, json: JsonObject) => unknown;
  readonly write: (record: never) => JsonObject;
  /** Read and written through the registry, but not one of the listed classes. */
  readonly unlisted?: boolean;
}

const table = new Map<string, RegistryEntry>();
const libraries = new Map<string, readonly RegistryEntry[]>();
let order: readonly string[] | null = null;

/**
 * Called once by each library's helper while it loads, with the library's rows in declaration
 * order. A class registered twice (by two libraries, or twice in one) is refused.
 */
export function registerRecords(library: string, entries: readonly RegistryEntry[]): void {
  if (libraries.has(library)) throw new Error(`Library ${library} is registered twice`);
  const names = new Set<string>();
  for (const entry of entries) {
    if (table.has(entry.name) || names.has(entry.name)) throw new Error(`Class ${entry.name} is registered twice`);
    names.add(entry.name);
  }
  for (const entry of entries) table.set(entry.name, entry);
  libraries.set(library, entries);
  order = null;
}

/**
 * The listed class names of the libraries loaded, by library in ASCII order of the library names,
 * then in declaration order. Import it from json_convert_content to have every library loaded.
 */
export function registeredClassNames(): readonly string[] {
  order ??= [...libraries.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .flatMap((library) => libraries.get(library)!.filter((e) => !e.unlisted).map((e) => e.name));
  return order;
}

/** The entry of exactly this class: looked up by the class's own explicit name, never by `constructor.name`. */
function entryOf(type: RecordType): RegistryEntry | undefined {
  if (!Object.hasOwn(type, 'jsonClassName')) return undefined;
  return table.get((type as unknown as { jsonClassName: string }).jsonClassName);
}

/** The record's class name for messages. */
function nameOf(type: RecordType): string {
  return Object.hasOwn(type, 'jsonClassName') ? (type as unknown as { jsonClassName: string }).jsonClassName : 'record';
}

function checkRecord(entry: RegistryEntry, type: RecordType, record: unknown): void {
  if (typeof record !== 'object' || record === null || Object.getPrototypeOf(record) !== type.prototype) {
    throw new JsonTypeError(`${entry.name}: the record is not a ${entry.name}`);
  }
}

/**
 * The mixin of every record class X (declared `class X extends JsonConvert<X>`). It knows no field:
 * `fromJson` and `toJson` hand the record to the registry, which calls the reader or writer of the
 * record's own class.
 */
export abstract class JsonConvert<T> {
  /** Fills this record in place from a decoded JSON object and returns this same record. */
  fromJson(json: unknown): T {
    return JsonConvert._getFromJson<T>(this.constructor as RecordType, this, json);
  }

  /** A new, insertion-ordered JSON object: one key per field, in the class's order, null for an empty field. */
  toJson(): JsonObject {
    const result = JsonConvert._getToJson(this.constructor as RecordType, this);
    if (!isJsonObject(result) || result instanceof JsonConvert) {
      throw new JsonTypeError(`${nameOf(this.constructor as RecordType)} has no writer`);
    }
    return result;
  }

  /**
   * Reading registry: finds the entry of exactly `type` and calls its reader with the record and the
   * JSON object (which must be an object). A type without an entry gives the record back unchanged,
   * without looking at the JSON value.
   */
  static _getFromJson<T>(type: RecordType, record: unknown, json: unknown): T {
    const entry = entryOf(type);
    if (entry === undefined) return record as T;
    checkRecord(entry, type, record);
    if (!isJsonObject(json)) {
      throw new JsonTypeError(`${entry.name}: expected an object, got ${json === null ? 'null' : Array.isArray(json) ? 'a list' : typeof json}`);
    }
    return entry.read(record as never, json) as T;
  }

  /**
   * Writing registry: finds the entry of exactly `type` and returns its writer's new JSON object.
   * A type without an entry gives the object itself back (which `toJson` then refuses).
   */
  static _getToJson(type: RecordType, record: unknown): unknown {
    const entry = entryOf(type);
    if (entry === undefined) return record;
    checkRecord(entry, type, record);
    return entry.write(record as never);
  }
}

/** The reader shared by every Params class: gives the record back unchanged and reads nothing. */
export function paramsFromJson<P>(record: P, _json: JsonObject): P {
  return record;
}

/** The writer shared by every Params class: a new, empty JSON object. */
export function paramsToJson(_record: unknown): JsonObject {
  return {};
}
