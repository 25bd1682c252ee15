/*
 * Pins down how decoded JSON values become field values and text. The parsers answer null for text
 * they cannot read, and the lenient number readers pass that null on. A value of the wrong kind is
 * a different case: the field readers throw a JsonTypeError that starts with the field path given
 * as their second argument.
 */
import { describe, expect, it } from 'vitest';
import {
  intFromText,
  JsonTypeError,
  readRecordList,
  readTextList,
  readUntypedList,
  realFromText,
  realText,
  textOf,
  toFlag,
  toInt,
  toReal,
  toStrictInt,
} from './json_kinds';

describe('integer from text', () => {
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['\t-7\n', -7],
    ['+5', 5],
    ['-0', 0],
    ['0x1F', 31],
    ['0X1f', 31],
    ['-0x10', -16],
    ['007', 7],
    ['9223372036854775807', 2 ** 63],
    ['-9223372036854775808', -(2 ** 63)],
  ])('%j gives %d', (text, expected) => {
    // `toBe` compares with `Object.is`, so the '-0' row demands positive zero. The two longest
    // rows are the signed 64-bit limits; a double cannot hold 9223372036854775807, so it comes out
    // as 2 ** 63.
    expect(intFromText(text)).toBe(expected);
  });

  // `Number` alone would accept several of these: it turns '' into 0 and '1e3' into 1000. The
  // value one past the 64-bit maximum rounds to the same double as the maximum itself, so the
  // range cannot be judged after conversion.
  it.each(['', ' ', '12.0', '12a', '1e3', '0x', '+', '- 5', '1_000', '١٢', '9223372036854775808', '-9223372036854775809', 'Infinity', '0b1'])(
    '%j gives no value',
    (text) => {
      expect(intFromText(text)).toBeNull();
    },
  );
});

describe('real from text', () => {
  it.each([
    ['39.9', 39.9],
    [' 40 ', 40],
    ['.5', 0.5],
    ['5.', 5],
    ['-1.5e3', -1500],
    ['+2E-2', 0.02],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
  ])('%j gives %d', (text, expected) => {
    // The NaN row works because `toBe` treats NaN as equal to itself.
    expect(realFromText(text)).toBe(expected);
  });

  // Hexadecimal is refused here although the integer parser takes it, and 'infinity' fails because
  // the spelling is case-sensitive.
  it.each(['', 'abc', '.', 'e5', '1e', '1.2.3', '0x10', 'infinity', '1,5', '5 5'])('%j gives no value', (text) => {
    expect(realFromText(text)).toBeNull();
  });
});

describe('text form', () => {
  it.each<[unknown, string]>([
    ['abc', 'abc'],
    ['', ''],
    [5, '5'],
    [-12, '-12'],
    [2.5, '2.5'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [0.000001, '0.000001'],
    [true, 'true'],
    [false, 'false'],
    [['a', 1, null, ['b']], '[a, 1, null, [b]]'],
    [{ k: 'v', n: 2, o: { x: true } }, '{k: v, n: 2, o: {x: true}}'],
    [[], '[]'],
    [{}, '{}'],
  ])('%j gives %j', (value, expected) => {
    // Nested text appears without quotes and null as a word, so this form is not JSON and cannot
    // be parsed back as such.
    expect(textOf(value)).toBe(expected);
  });

  // A whole real gets '.0', where `textOf` gives plain '5'. JavaScript switches to exponent form
  // at 1e21, and that form stays as it is. Negative zero needs its own care, since `String(-0)`
  // drops the sign.
  it.each([
    [5, '5.0'],
    [-3, '-3.0'],
    [2.5, '2.5'],
    [123456789012345680000, '123456789012345680000.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [-0, '-0.0'],
    [NaN, 'NaN'],
    [-Infinity, '-Infinity'],
  ])('a real %d is written %j', (value, expected) => {
    expect(realText(value)).toBe(expected);
  });
});

describe('field readers', () => {
  // Text must be a whole integer, so '12.0' gives null, while a number is cut toward zero.
  // `Math.trunc(-0.5)` is -0, which `toBe(0)` would reject, so the result has to be plain zero.
  it.each<[unknown, number | null]>([
    ['12', 12],
    ['abc', null],
    ['12.0', null],
    [12, 12],
    [12.9, 12],
    [-12.9, -12],
    [-0.5, 0],
    [200.0, 200],
  ])('integer from %j gives %j', (value, expected) => {
    expect(toInt(value, 'X.n')).toBe(expected);
  });

  it.each<[unknown, number | null]>([
    ['39.9', 39.9],
    [40, 40],
    ['abc', null],
  ])('real from %j gives %j', (value, expected) => {
    expect(toReal(value, 'X.r')).toBe(expected);
  });

  // Differs from `toInt` just in the unparseable case, throwing where that returns null; 7.5 is
  // still cut to 7.
  it('strict integer parses text and refuses text that does not parse', () => {
    expect(toStrictInt('200', 'X.code')).toBe(200);
    expect(toStrictInt(7.5, 'X.code')).toBe(7);
    expect(() => toStrictInt('ok', 'X.code')).toThrow(JsonTypeError);
  });

  // Flags are not coerced: 1, 0 and 'true' are refused like any other wrong kind.
  it.each<[string, (v: unknown) => unknown, unknown]>([
    ['integer', (v) => toInt(v, 'X.n'), true],
    ['integer', (v) => toInt(v, 'X.n'), []],
    ['integer', (v) => toInt(v, 'X.n'), {}],
    ['real', (v) => toReal(v, 'X.r'), false],
    ['real', (v) => toReal(v, 'X.r'), [1]],
    ['flag', (v) => toFlag(v, 'X.b'), 'true'],
    ['flag', (v) => toFlag(v, 'X.b'), 1],
    ['flag', (v) => toFlag(v, 'X.b'), 0],
    ['text list', (v) => readTextList(v, 'X.l'), 'a'],
    ['untyped list', (v) => readUntypedList(v, 'X.l'), { 0: 1 }],
  ])('%s refuses %j with a type error naming the field', (_kind, read, value) => {
    expect(() => read(value)).toThrow(JsonTypeError);
    expect(() => read(value)).toThrow(/^X\.[a-z]+: expected/);
  });

  it('a type error is a TypeError', () => {
    expect(() => toFlag('x', 'X.b')).toThrow(TypeError);
  });

  it('flags keep true and false', () => {
    expect(toFlag(true, 'X.b')).toBe(true);
    expect(toFlag(false, 'X.b')).toBe(false);
  });

  it('text list gives the text form of each element, null as "null"', () => {
    expect(readTextList(['a', null, 3, 2.5, true], 'X.l')).toEqual(['a', 'null', '3', '2.5', 'true']);
  });

  // The copy is shallow: adding to the new list leaves the source alone, but a change inside
  // `inner` shows in both.
  it('untyped list is a new list holding the same elements', () => {
    const inner = { a: 1 };
    const source = [1, 'a', inner];
    const out = readUntypedList(source, 'X.l');
    expect(out).not.toBe(source);
    expect(out).toEqual(source);
    expect(out[2]).toBe(inner);
  });

  it('record list names the failing element', () => {
    class R {
      fromJson(): R {
        return this;
      }
    }
    // The empty object at index 0 passes, so the message must point at index 1, counted from zero.
    expect(() => readRecordList([{}, null], R, 'X.rows')).toThrow('X.rows[1]: expected an object, got null');
  });
});
