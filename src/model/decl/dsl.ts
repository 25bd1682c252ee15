/**
 * The record declaration language. Every record class is declared once, here under model/decl:
 * its explicit class name, its fields in order, each with its kind and (for nested records) its class.
 * `npm run gen:json` turns the declarations into the record classes (model/<library>.ts), their
 * straight-line readers and writers (generated/json/<library>_helper.ts) and the registry
 * (generated/json/base/json_convert_content.ts).
 */

/** How a field is read and written. */
export type FieldKind =
  | 'dynamic' // untyped: the decoded JSON value as it is
  | 'string' // text
  | 'int' // integer
  | 'double' // real
  | 'bool' // flag
  | 'record' // a nested record of class `cls`
  | 'params' // the "params" field: a record of the owner's Params class
  | 'recordList' // a list of records of class `cls`
  | 'stringList' // a list of texts
  | 'dynamicList'; // a list of untyped values

export interface FieldDecl {
  /** The JSON key, exactly as the server spells it. */
  readonly key: string;
  readonly kind: FieldKind;
  /** Nested record class (record and recordList fields). */
  readonly cls?: string;
  /** Integer read strictly: text that does not parse fails instead of emptying the field. */
  readonly strict?: boolean;
  /** Starts unset: reading it before it is set fails, and so does writing it. */
  readonly late?: boolean;
  /** TypeScript field name when the key cannot be one (defaults to the key). */
  readonly field?: string;
}

export interface ClassDecl {
  /** The explicit class name the registry is keyed by (never the constructor's name). */
  readonly name: string;
  readonly fields: readonly FieldDecl[];
  /** Keys in the order the writer puts them, where it differs from the declaration order. */
  readonly writeOrder?: readonly string[];
  /**
   * A class that is left out of the registry's class list. It still has its reader and writer
   * (its `fromJson`/`toJson` work), but it is not one of the listed entries.
   */
  readonly unregistered?: boolean;
  /**
   * Marks the Params class of the named owner, declared where the registry lists it (see
   * `paramsHere`); without it the Params class is placed right after its owner.
   */
  readonly paramsOf?: string;
}

export interface LibraryDecl {
  /** The model library's file name (`user_entity`); the registry orders libraries by it. */
  readonly library: string;
  /** Classes in registry order; the first is the reply envelope (its name ends in `Entity`). */
  readonly classes: readonly ClassDecl[];
}

export const defineLibrary = (library: string, classes: readonly ClassDecl[]): LibraryDecl => ({ library, classes });

export const cls = (
  name: string,
  fields: readonly FieldDecl[],
  extra: Omit<ClassDecl, 'name' | 'fields'> = {},
): ClassDecl => ({
  name,
  fields,
  ...extra,
});

/** Field constructors, one per kind. */
export const f = {
  dynamic: (key: string): FieldDecl => ({ key, kind: 'dynamic' }),
  string: (key: string): FieldDecl => ({ key, kind: 'string' }),
  int: (key: string, opts: { strict?: boolean; late?: boolean } = {}): FieldDecl => ({ key, kind: 'int', ...opts }),
  double: (key: string): FieldDecl => ({ key, kind: 'double' }),
  bool: (key: string): FieldDecl => ({ key, kind: 'bool' }),
  record: (key: string, cls: string): FieldDecl => ({ key, kind: 'record', cls }),
  /** The "params" field; its class is the owner's name followed by "Params". */
  params: (key = 'params'): FieldDecl => ({ key, kind: 'params' }),
  recordList: (key: string, cls: string): FieldDecl => ({ key, kind: 'recordList', cls }),
  stringList: (key: string): FieldDecl => ({ key, kind: 'stringList' }),
  dynamicList: (key: string): FieldDecl => ({ key, kind: 'dynamicList' }),
};

/**
 * Places the Params class of `owner` (same library) at this point of the registry order instead of
 * right after its owner: for the few libraries whose registry lists a Params class further down.
 */
export const paramsHere = (owner: string): ClassDecl => ({ name: `${owner}Params`, fields: [], paramsOf: owner });

/** Marks a field as late (starts unset; reading or writing it unset fails). */
export const late = (field: FieldDecl): FieldDecl => ({ ...field, late: true });
