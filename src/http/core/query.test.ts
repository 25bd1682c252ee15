/*
 * Fixes the exact query text that buildQuery produces, down to parameter order and escaping, and
 * the kinds of value it refuses.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery, ParamTypeError } from './query';

describe('query text', () => {
  // The texts are compared whole, so a bare key such as areaId must come without an equals sign.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty map', {}, ''],
    ['space as "+" and an empty text as the key alone', { content: 'a b', areaId: '' }, 'content=a+b&areaId'],
    ['a list repeats its key', { ids: ['1', '2'] }, 'ids=1&ids=2'],
    ['null and undefined give the key alone', { a: null, b: undefined, c: 'x' }, 'a&b&c=x'],
    ['the map order is kept', { pageSize: '10', pageNum: '1' }, 'pageSize=10&pageNum=1'],
    ['UTF-8 and reserved characters are encoded', { q: '前端&a=b+c/?#' }, 'q=%E5%89%8D%E7%AB%AF%26a%3Db%2Bc%2F%3F%23'],
    ['form-only characters are encoded too', { q: "it's (*)!" }, 'q=it%27s+%28%2A%29%21'],
    ['an empty list gives nothing', { ids: [], x: '1' }, 'x=1'],
  ])('%s', (_name, params, query) => {
    expect(buildQuery(params)).toBe(query);
  });

  it.each<[string, unknown]>([
    ['a number', 1],
    ['a truth value', true],
    ['a map', { a: '1' }],
    ['a number inside a list', ['1', 2]],
  ])('refuses %s', (_name, value) => {
    // In ['1', 2] the first element is already encoded when the 2 is met; the throw discards it,
    // so no partial query comes back.
    expect(() => buildQuery({ pageNum: value })).toThrow(ParamTypeError);
  });
});
