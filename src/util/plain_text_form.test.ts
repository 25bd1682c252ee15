/*
 * Checks `plainTextForm` on replies, nested values and bare scalars; `msg` and `code` come in both
 * orders, so the output must follow the object's own key order.
 */
import { describe, expect, it } from 'vitest';
import { plainTextForm } from './plain_text_form';

describe('plainTextForm', () => {
  it.each([
    [{ msg: 'ok', code: 200 }, '{msg: ok, code: 200}'],
    [{ code: 500, msg: '请输入正确的手机号' }, '{code: 500, msg: 请输入正确的手机号}'],
    [
      { msg: '发送成功', code: 200, data: { list: [1, 'a', null], ok: true } },
      '{msg: 发送成功, code: 200, data: {list: [1, a, null], ok: true}}',
    ],
    [{}, '{}'],
    [null, 'null'],
    ['plain', 'plain'],
    [1.5, '1.5'],
  ])('%j reads %s', (value, text) => {
    expect(plainTextForm(value)).toBe(text);
  });
});
