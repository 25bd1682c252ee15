/**
 * The generator end to end on a sandbox project: two small libraries that use every field kind and
 * every option of the declaration language are generated into a temporary directory, loaded, and
 * read and written through the registry.
 */
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { generateJson } from './gen_json';

/**
 * The real project, one level above this script's directory. The tests only copy files from it;
 * generated output goes to temporary directories.
 */
const root = resolve(import.meta.dirname, '..');

/**
 * Spreading a field and setting `field` splits its two names: the JSON key stays 'default' while
 * the property becomes isDefault. 'last' closes KindsAData so that a failed read can be seen to
 * stop before it. KindsAOrdered declares cityId before provinceId and its writeOrder swaps them,
 * so the two orders can be told apart.
 */
const KINDS_A = `
import { cls, defineLibrary, f, late } from './dsl';
export default defineLibrary('kinds_a_entity', [
  cls('KindsAEntity', [f.string('msg'), f.int('code'), f.record('data', 'KindsAData'), f.recordList('rows', 'KindsAData')]),
  cls('KindsAData', [
    f.dynamic('searchValue'),
    f.string('createBy'),
    f.params(),
    f.int('id'),
    f.double('lat'),
    f.bool('attention'),
    f.string('name'),
    f.stringList('enwireUrls'),
    f.dynamicList('children'),
    f.record('thing', 'KindsBThing'),
    f.record('free', 'KindsAFree'),
    { ...f.bool('default'), field: 'isDefault' },
    { ...f.string('constructor'), field: 'ctor' },
    { ...f.dynamic('__proto__'), field: 'proto' },
    f.int('last'),
  ]),
  cls('KindsAOrdered', [f.int('id'), f.int('cityId'), f.int('provinceId'), f.int('branchId')], {
    writeOrder: ['id', 'provinceId', 'cityId', 'branchId'],
  }),
  cls('KindsAFree', [f.string('name')], { unregistered: true }),
  cls('KindsALate', [late(f.string('msg')), f.int('code', { strict: true, late: true }), late(f.recordList('data', 'KindsALateData'))]),
  cls('KindsALateData', [late(f.params()), late(f.int('id', { strict: true })), late(f.string('name'))]),
]);
`;

/**
 * Both classes come from one shared layout and both have params, but only KindsBThing has a
 * paramsHere entry. The registry test relies on that contrast.
 */
const KINDS_B = `
import { cls, defineLibrary, f, paramsHere } from './dsl';
import { thing } from './kinds_layouts';
export default defineLibrary('kinds_b_entity', [
  cls('KindsBEntity', [f.string('msg'), f.int('code'), f.record('other', 'KindsBOther')]),
  thing('KindsBThing'),
  thing('KindsBOther'),
  paramsHere('KindsBThing'),
]);
`;

/** A module of shared layouts: no default export, so it is no library. */
const KINDS_LAYOUTS = `
import { cls, f } from './dsl';
export const thing = (name: string) => cls(name, [f.params(), f.string('name')]);
`;

/* eslint-disable @typescript-eslint/no-explicit-any -- the sandbox modules are loaded at run time, untyped */
type Ctor = new () => any;
/**
 * Set once in beforeAll and shared by the tests below; tests that need a broken declaration make a
 * directory of their own instead.
 */
let sandbox: string;
/**
 * Module namespaces of the two generated libraries, indexed by class name.
 */
let A: Record<string, Ctor>;
let B: Record<string, Ctor>;
let registry: { registeredClassNames(): readonly string[]; JsonConvert: any };
/**
 * Error classes have to come from this sandbox copy: toThrow with a class checks instanceof, and
 * the same source loaded from the real project would define different classes.
 */
let kinds: Record<string, any>;

// The order matters: the base files and declarations must be in place before generateJson runs,
// and its output must be written before anything is imported. kinds_b is written before kinds_a,
// yet the registry must list kinds_a first, so creation order cannot account for the result.
beforeAll(async () => {
  sandbox = mkdtempSync(join(tmpdir(), 'gen-json-'));
  const put = (rel: string, text: string) => {
    mkdirSync(dirname(join(sandbox, rel)), { recursive: true });
    writeFileSync(join(sandbox, rel), text);
  };
  const copy = (rel: string) => {
    mkdirSync(dirname(join(sandbox, rel)), { recursive: true });
    copyFileSync(join(root, rel), join(sandbox, rel));
  };
  copy('src/model/decl/dsl.ts');
  copy('src/generated/json/base/json_kinds.ts');
  copy('src/generated/json/base/json_convert_mixin.ts');
  put('src/model/decl/kinds_b_entity.ts', KINDS_B);
  put('src/model/decl/kinds_layouts.ts', KINDS_LAYOUTS);
  put('src/model/decl/kinds_a_entity.ts', KINDS_A);
  // generateJson gives paths relative to the root it was passed, which is what put expects.
  for (const [rel, text] of await generateJson(sandbox)) put(rel, text);
  // An absolute path is turned into a file URL because import() does not take bare absolute paths
  // on every platform, Windows drive letters being the usual failure.
  const load = (rel: string) => import(pathToFileURL(join(sandbox, rel)).href);
  A = await load('src/model/kinds_a_entity.ts');
  B = await load('src/model/kinds_b_entity.ts');
  registry = await load('src/generated/json/base/json_convert_content.ts');
  kinds = await load('src/generated/json/base/json_kinds.ts');
});

// afterAll runs even when beforeAll failed. If the directory was never made, sandbox is undefined
// and rmSync would throw a second, misleading error.
afterAll(() => {
  if (sandbox) rmSync(sandbox, { recursive: true, force: true });
});

/**
 * A new record per call, so no test sees values filled in by another.
 */
const data = () => new A.KindsAData();

describe('registry table', () => {
  it('orders libraries by file name, then declaration order (Params right after their owner unless placed); unlisted classes left out', () => {
    // KindsAFree is absent because it is declared unregistered. KindsADataParams directly follows
    // KindsAData, whereas KindsBThingParams comes last, where paramsHere put it, after
    // KindsBOtherParams.
    expect(registry.registeredClassNames()).toEqual([
      'KindsAEntity',
      'KindsAData',
      'KindsADataParams',
      'KindsAOrdered',
      'KindsALate',
      'KindsALateData',
      'KindsALateDataParams',
      'KindsBEntity',
      'KindsBThing',
      'KindsBOther',
      'KindsBOtherParams',
      'KindsBThingParams',
    ]);
  });

  it('takes no library from a module without a default export', async () => {
    const files = await generateJson(sandbox);
    expect([...files.keys()].some((f) => f.includes('kinds_layouts'))).toBe(false);
  });
});

describe('reading', () => {
  // Each row holds a title, the JSON key, the input and the expected property value. Reals are cut
  // toward zero, so -12.9 gives -12 and not -13. Text must be an integer as a whole: '0x1F' gives
  // 31, but '12.0' gives null although the number 12.9 is accepted. A null inside a text list
  // becomes the text 'null', unlike a null under a key, which is skipped.
  it.each<[string, string, unknown, unknown]>([
    ['text from a number', 'name', 5, '5'],
    ['text from a real', 'name', 2.5, '2.5'],
    ['text from a flag', 'name', true, 'true'],
    ['text from a list', 'name', ['a', 1], '[a, 1]'],
    ['text unchanged', 'name', 'abc', 'abc'],
    ['integer from text', 'id', '12', 12],
    ['integer from padded text', 'id', ' 12 ', 12],
    ['integer from hex text', 'id', '0x1F', 31],
    ['integer from a real', 'id', 12.9, 12],
    ['integer from a negative real', 'id', -12.9, -12],
    ['integer from text that does not parse', 'id', '12.0', null],
    ['real from an integer', 'lat', 40, 40],
    ['real from text', 'lat', '39.9', 39.9],
    ['real from text that does not parse', 'lat', 'abc', null],
    ['flag true', 'attention', true, true],
    ['flag false', 'attention', false, false],
    ['renamed flag', 'default', false, false],
    ['untyped keeps a number', 'searchValue', 7, 7],
    ['text list', 'enwireUrls', ['a', null, 3], ['a', 'null', '3']],
    ['untyped list', 'children', [1, 'a', { k: 1 }], [1, 'a', { k: 1 }]],
    ['empty record list', 'rows', [], []],
  ])('%s', (_name, key, input, expected) => {
    // 'rows' is declared on KindsAEntity alone; the other keys in the table belong to KindsAData.
    const target = key === 'rows' ? new A.KindsAEntity() : data();
    // Input uses the JSON key, but the result has to be looked up under the property name, which
    // differs for 'default'.
    const field = key === 'default' ? 'isDefault' : key;
    target.fromJson({ [key]: input });
    expect(target[field]).toEqual(expected);
  });

  // The line between null and an error: text that does not parse as a number yields null, while a
  // value of the wrong JSON type throws. Flags accept only real booleans, so neither 'true' nor 1
  // passes. In a record list one bad element fails the whole read, even after a good one as in
  // [{}, 3].
  it.each<[string, string, unknown]>([
    ['integer from true', 'id', true],
    ['integer from a list', 'id', []],
    ['real from false', 'lat', false],
    ['flag from "true"', 'attention', 'true'],
    ['flag from 1', 'attention', 1],
    ['record from text', 'thing', 'x'],
    ['record from a list', 'thing', [{}]],
    ['params from text', 'params', 'x'],
    ['text list from text', 'enwireUrls', 'a'],
    ['untyped list from an object', 'children', {}],
    ['record list element null', 'rows', [null]],
    ['record list element a number', 'rows', [{}, 3]],
    ['record list from an object', 'rows', {}],
  ])('%s is a type error', (_name, key, input) => {
    const target = key === 'rows' ? new A.KindsAEntity() : data();
    expect(() => target.fromJson({ [key]: input })).toThrow(kinds.JsonTypeError);
  });

  // Covers the three ways of giving no value: id is null, lat is undefined and name is missing.
  // All three keep the first fill's values.
  it('an absent key and a null value leave the field as it was', () => {
    const d = data().fromJson({ id: 5, name: 'a', lat: 1.5 });
    d.fromJson({ id: null, lat: undefined });
    expect([d.id, d.name, d.lat]).toEqual([5, 'a', 1.5]);
  });

  it('text that does not parse empties an integer field that held a value', () => {
    const d = data().fromJson({ id: 5 });
    // Unlike null, which would keep the 5, unparsable text overwrites it with null. The leading
    // digits are not salvaged either, as parseInt would do by returning 12.
    d.fromJson({ id: '12a' });
    expect(d.id).toBeNull();
  });

  it('a second fill keeps the first fill’s values for keys it lacks', () => {
    const d = data().fromJson({ id: 1, name: 'first', children: [1] });
    d.fromJson({ name: 'second' });
    expect([d.id, d.name, d.children]).toEqual([1, 'second', [1]]);
  });

  // The chained form data().fromJson(...) used throughout these tests depends on this return
  // value.
  it('returns the receiver itself', () => {
    const e = new A.KindsAEntity();
    expect(e.fromJson({ msg: 'ok' })).toBe(e);
    const empty = data();
    expect(empty.fromJson({})).toBe(empty);
    expect(empty.id).toBeNull();
  });

  it('keys are matched exactly; unknown keys are ignored', () => {
    const d = data().fromJson({ ID: 3, Name: 'x', other: 1 });
    expect([d.id, d.name]).toEqual([null, null]);
    expect(d.toJson()).not.toHaveProperty('other');
  });

  // The ids '1' and 2 show that conversion applies inside list elements too. The instanceof checks
  // on library B's classes also prove that library A's code reaches the same module instance as
  // the one loaded here.
  it('reads nested records, across libraries, through the registry', () => {
    const e = new A.KindsAEntity().fromJson({
      data: { thing: { name: 7, params: { x: 1 } } },
      rows: [{ id: '1' }, { id: 2 }],
    });
    expect(e.data).toBeInstanceOf(A.KindsAData);
    expect(e.data.thing).toBeInstanceOf(B.KindsBThing);
    expect(e.data.thing.name).toBe('7');
    expect(e.data.thing.params).toBeInstanceOf(B.KindsBThingParams);
    expect(e.rows.map((r: any) => [r instanceof A.KindsAData, r.id])).toEqual([
      [true, 1],
      [true, 2],
    ]);
  });

  // Nothing from the input is stored: the params object has no own keys after the read. The input
  // must still be an object, so a list is refused.
  it('a Params record is read back unchanged from any object', () => {
    const d = data().fromJson({ params: { anything: [1, 2], deep: { a: 1 } } });
    expect(Object.keys(d.params)).toEqual([]);
    const p = new A.KindsADataParams();
    expect(p.fromJson({ a: 1 })).toBe(p);
    expect(() => p.fromJson([])).toThrow(kinds.JsonTypeError);
  });

  it('keeps the fields read before a type error; the failing field and those after it keep their values', () => {
    const d = data().fromJson({ last: 9, name: 'old' });
    // Fields are read in declaration order, whatever the order of the input keys. searchValue and
    // createBy are stored, id throws on true, and name and last are never reached, so they stay
    // 'old' and 9. There is no rollback: after a throw the record may be half updated.
    expect(() => d.fromJson({ searchValue: 's', createBy: 'me', id: true, name: 'new', last: 1 })).toThrow(
      kinds.JsonTypeError,
    );
    expect([d.searchValue, d.createBy, d.id, d.name, d.last]).toEqual(['s', 'me', null, 'old', 9]);
  });

  // A nested record or list is assigned only once it has been read completely. Here id 'x' merely
  // becomes null, but lat [] throws inside the nested record, so e.data stays null and rows,
  // declared after it, is not touched.
  it('a nested failure leaves the outer field unchanged and the outer fields before it set', () => {
    const e = new A.KindsAEntity().fromJson({ rows: [{ id: 1 }] });
    const before = e.rows;
    expect(() => e.fromJson({ msg: 'm', code: 1, data: { id: 'x', lat: [] }, rows: [] })).toThrow(kinds.JsonTypeError);
    expect([e.msg, e.code, e.data]).toEqual(['m', 1, null]);
    expect(e.rows).toBe(before);
    // The message gives the class, the field and the zero-based index of the failing element.
    // Element 0 was readable, yet the old list object stays in place.
    expect(() => e.fromJson({ rows: [{}, 3] })).toThrow(/KindsAEntity\.rows\[1\]/);
    expect(e.rows).toBe(before);
  });

  it('a value that is not an object fails before any field is set', () => {
    // null and [] both have typeof 'object', so a bare typeof test would let them through.
    for (const value of [null, [], 'x', 1, true]) {
      const d = data();
      expect(() => d.fromJson(value)).toThrow(kinds.JsonTypeError);
      // Comparing with the output of a new record covers every written field at once.
      expect(d.toJson()).toEqual(data().toJson());
    }
  });

  // Being unregistered takes a class out of the name table only; reading by class, directly or as
  // a nested field, still works.
  it('an unlisted class is still read, alone and nested', () => {
    const free = new A.KindsAFree();
    expect(free.fromJson({ name: 'x' })).toBe(free);
    expect(free.name).toBe('x');
    expect(() => new A.KindsAFree().fromJson('not an object')).toThrow(kinds.JsonTypeError);
    const d = data().fromJson({ free: { name: 'y' } });
    expect(d.free).toBeInstanceOf(A.KindsAFree);
    expect(d.free.name).toBe('y');
  });

  // The subclass inherits the methods and fields, but fromJson hands the object back unfilled and
  // without an error: name stays null although the input has one. A subclass therefore does not
  // pick up its parent's reader.
  it('a class derived from a record class has no entry of its own', () => {
    const Derived = class extends B.KindsBThing {};
    const r = new Derived();
    expect(r.fromJson({ name: 'x' })).toBe(r);
    expect(r.name).toBeNull();
  });

  it('keys named like inherited object members are read only as own keys', () => {
    // Even {} answers to constructor and __proto__ through its prototype, so a plain property
    // lookup would find values here that the input does not contain.
    const d = data().fromJson({});
    expect([d.ctor, d.proto]).toEqual([null, null]);
    // JSON.parse creates __proto__ as an own key. Written in an object literal, the same key would
    // set the prototype instead and the test would prove nothing.
    d.fromJson(JSON.parse('{"constructor": 5, "__proto__": {"a": 1}}'));
    expect(d.ctor).toBe('5');
    expect(d.proto).toEqual({ a: 1 });
    const out = d.toJson();
    // A plain assignment to out.__proto__ would replace the prototype and lose the key in the JSON
    // text. These checks require an ordinary prototype, an own key, and survival through stringify
    // and parse.
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.hasOwn(out, '__proto__')).toBe(true);
    expect(JSON.parse(JSON.stringify(out)).__proto__).toEqual({ a: 1 });
  });
});

describe('writing', () => {
  it('a new record gives every key in declaration order, each null', () => {
    // Entries are compared as a list because toEqual on objects ignores key order.
    expect(Object.entries(new A.KindsAEntity().toJson())).toEqual([
      ['msg', null],
      ['code', null],
      ['data', null],
      ['rows', null],
    ]);
  });

  it('writes nested records and lists as new objects; params as an empty object', () => {
    const e = new A.KindsAEntity().fromJson({
      data: { params: { a: 1 }, thing: { name: 'n' } },
      rows: [{ id: 1 }, { id: 2 }],
    });
    const out = e.toJson();
    // The keys are the JSON names, so 'default', 'constructor' and '__proto__' appear here and not
    // isDefault, ctor and proto.
    expect(Object.keys(out.data)).toEqual([
      'searchValue',
      'createBy',
      'params',
      'id',
      'lat',
      'attention',
      'name',
      'enwireUrls',
      'children',
      'thing',
      'free',
      'default',
      'constructor',
      '__proto__',
      'last',
    ]);
    expect(out.data.params).toEqual({});
    // This thing was read without params, so null is written, while the outer params was given and
    // comes out as {}, its content dropped.
    expect(out.data.thing).toEqual({ params: null, name: 'n' });
    expect(out.rows.map((r: any) => r.id)).toEqual([1, 2]);
    // A second write must be equal but share no container with the first, so changing one output
    // cannot affect the other.
    const again = e.toJson();
    expect(again).toEqual(out);
    expect(again).not.toBe(out);
    expect(again.data).not.toBe(out.data);
    expect(again.rows).not.toBe(out.rows);
  });

  it('an empty record list gives a new empty list', () => {
    const e = new A.KindsAEntity().fromJson({ rows: [] });
    const out = e.toJson();
    expect(out.rows).toEqual([]);
    expect(out.rows).not.toBe(e.rows);
  });

  // These lists are handed out without copying, unlike record lists. Pushing to the output changes
  // the record, so a caller that wants to edit them must copy first.
  it('text and untyped lists are the record’s own lists', () => {
    const d = data().fromJson({ enwireUrls: ['a'], children: [1] });
    const out = d.toJson();
    out.enwireUrls.push('b');
    out.children.push(2);
    expect(d.enwireUrls).toEqual(['a', 'b']);
    expect(d.children).toEqual([1, 2]);
  });

  // Writing does not restore the input: '12' comes back as 12, 'x' as null and 5 as '5'. The
  // unknown key is dropped.
  it('keeps converted forms: integer from text as a number, unparsable as null, text from a number as text', () => {
    const out = data().fromJson({ id: '12', lat: 'x', name: 5, other: 1 }).toJson();
    expect([out.id, out.lat, out.name, 'other' in out]).toEqual([12, null, '5', false]);
  });

  it('a Params record writes a new empty object each time', () => {
    const p = new A.KindsADataParams();
    const one = p.toJson();
    one.x = 1;
    expect(p.toJson()).toEqual({});
  });

  // The input lists cityId before provinceId, as the declaration does, so only writeOrder can
  // produce the expected sequence.
  it('follows a declared write order', () => {
    const o = new A.KindsAOrdered().fromJson({ id: 1, cityId: 2, provinceId: 3, branchId: 4 });
    expect(Object.keys(o.toJson())).toEqual(['id', 'provinceId', 'cityId', 'branchId']);
  });

  it('an unlisted class, alone or nested, is written like any record', () => {
    expect(new A.KindsAFree().toJson()).toEqual({ name: null });
    const d = data().fromJson({ free: { name: 'z' } });
    expect(d.toJson().free).toEqual({ name: 'z' });
  });
});

describe('late fields', () => {
  // After msg and code are filled, the writer's error moves on from msg to data, the next unset
  // key. Strict still allows conversion: '200' is read as 200.
  it('start unset: reading one fails, and so does writing the record at the first unset key', () => {
    const e = new A.KindsALate();
    expect(() => e.msg).toThrow(kinds.UnsetFieldError);
    expect(() => e.toJson()).toThrow(/KindsALate\.msg/);
    e.fromJson({ msg: 'm', code: '200' });
    expect([e.msg, e.code]).toEqual(['m', 200]);
    expect(() => e.toJson()).toThrow(/KindsALate\.data/);
  });

  // An ordinary field would read as null here; a late one keeps throwing until a real value
  // arrives.
  it('an absent or null key leaves the field unset', () => {
    const e = new A.KindsALate().fromJson({ msg: null });
    expect(() => e.msg).toThrow(kinds.UnsetFieldError);
  });

  // The same text in an ordinary integer field would give null instead of an error.
  it('a strict integer refuses text that does not parse', () => {
    expect(() => new A.KindsALate().fromJson({ code: 'ok' })).toThrow(kinds.JsonTypeError);
  });

  it('a list element with an unset field fails the envelope’s writer', () => {
    const e = new A.KindsALate().fromJson({ msg: 'm', code: 1, data: [{ params: {}, id: 1 }] });
    expect(() => e.toJson()).toThrow(/KindsALateData\.name/);
    // The second fill replaces the whole list with newly read elements and does not merge into the
    // old one; msg and code remain from the first fill.
    e.fromJson({ data: [{ params: {}, id: 1, name: 'n' }] });
    expect(e.toJson()).toEqual({ msg: 'm', code: 1, data: [{ params: {}, id: 1, name: 'n' }] });
  });
});

describe('declaration checks', () => {
  // Each row gives a class declaration as source text and the error expected from generating it.
  // The write order row fails because ['a'] leaves out b.
  it.each([
    ['an unknown nested class', `cls('XEntity', [f.record('data', 'Nowhere')])`, /class Nowhere is declared nowhere/],
    ['a duplicate key', `cls('XEntity', [f.string('a'), f.int('a')])`, /key 'a' declared twice/],
    ['a reserved field name', `cls('XEntity', [f.string('toJson')])`, /cannot be a field name/],
    ['a bad write order', `cls('XEntity', [f.string('a'), f.int('b')], { writeOrder: ['a'] })`, /writeOrder/],
  ])('refuses %s', async (_name, decl, message) => {
    // A directory per case keeps the faulty library away from the shared sandbox, which other
    // tests generate from.
    const dir = mkdtempSync(join(tmpdir(), 'gen-json-bad-'));
    try {
      mkdirSync(join(dir, 'src/model/decl'), { recursive: true });
      copyFileSync(join(root, 'src/model/decl/dsl.ts'), join(dir, 'src/model/decl/dsl.ts'));
      writeFileSync(
        join(dir, 'src/model/decl/x_entity.ts'),
        `import { cls, defineLibrary, f } from './dsl';\nexport default defineLibrary('x_entity', [${decl}]);\n`,
      );
      // The await has to stay inside the try: without it, finally would delete the directory while
      // generateJson may still be reading it.
      await expect(generateJson(dir)).rejects.toThrow(message);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
