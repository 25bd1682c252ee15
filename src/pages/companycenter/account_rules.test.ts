/*
 * Pins down the pure functions behind the sub-account list and form: the texts of a row, the
 * checks before a save, the body that is sent and the values an edit starts with. The row and
 * prefill cases build their input through the entities' `fromJson`, so they also cover how raw
 * JSON reaches these functions. The check and body cases pass plain objects, since those functions
 * need nothing but an `id` from each customer.
 */
import { describe, expect, it } from 'vitest';
import { AccountByIdEntity } from '../../model/account_byId_entity';
import { AccountRows } from '../../model/account_entity';
import { accountBody, accountPrefill, accountRowTexts, checkAccountForm } from './account_rules';

/**
 * `over` is spread last, so a case can also blank a default: { total: null } replaces the 2 and
 * leads to a count of 0.
 */
const row = (over: Record<string, unknown> = {}) =>
  new AccountRows().fromJson({
    id: 37001,
    trueName: '子账号1',
    createTime: '2024-05-01 09:00:00',
    total: 2,
    vkAppUser: { phonenumber: '13500000001' },
    ...over,
  });

describe('a sub-account row', () => {
  it.each([
    ['an HR-service company counts the managed customers', '5', {}, '管理企业：2家', '创建时间：2024-05-01'],
    ['before the user type is known the count shows', undefined, {}, '管理企业：2家', '创建时间：2024-05-01'],
    ['a company recruiting for itself has no count', '2', {}, undefined, '创建时间：2024-05-01'],
    [
      'a short creation time shows as it is; no total counts 0',
      '5',
      { createTime: '2024-5', total: null },
      '管理企业：0家',
      '创建时间：2024-5',
    ],
    ['no creation time', '5', { createTime: null }, '管理企业：2家', '创建时间：'],
  ] as const)('%s', (_name, type, over, managed, created) => {
    // The date is the first ten characters of `createTime`: '2024-05-01 09:00:00' gives
    // '2024-05-01', while the six characters of '2024-5' come through whole.
    const texts = accountRowTexts(row(over), type);
    expect(texts.managed).toBe(managed);
    expect(texts.created).toBe(created);
  });

  it('a row without an app user shows no phone', () => {
    expect(accountRowTexts(row({ vkAppUser: null }), '5')).toMatchObject({ name: '子账号1', phone: '' });
  });
});

describe('the sub-account form checks name, account, then the managed customers of type "5"', () => {
  // Two customers satisfy the type "5" check, so the first case can fail on the name alone. The
  // single spaces in the last case pass because the texts are compared with '' untrimmed.
  const two = [{ id: 31 }, { id: 32 }];
  it.each([
    ['', '13500000009', '5', two, '姓名不能为空'],
    ['张三', '', '5', [], '账号不能为空'],
    ['张三', '13500000009', '5', [], '请选择管理企业'],
    ['张三', '13500000009', '5', [{ id: null }], '请选择管理企业'],
    ['张三', '13500000009', '2', [], null],
    [' ', ' ', '5', two, null],
  ] as const)('%j %j type %s', (name, account, type, chosen, toast) =>
    expect(checkAccountForm(name, account, type, chosen)).toBe(toast),
  );

  // Entries and keys are compared as arrays because `toEqual` on plain objects ignores key order.
  // The numeric ids 31 and 32 are expected as texts.
  it('sends the texts as typed; the edit body has "id" second', () => {
    expect(Object.entries(accountBody(undefined, ' 张三', '135', two))).toEqual([
      ['trueName', ' 张三'],
      ['phonenumber', '135'],
      ['hrIds', ['31', '32']],
    ]);
    expect(Object.keys(accountBody('37001', '张三', '135', []))).toEqual(['trueName', 'id', 'phonenumber', 'hrIds']);
  });
});

describe('the edit prefill', () => {
  const read = (data: Record<string, unknown>) => new AccountByIdEntity().fromJson({ code: 200, data }).data!;

  it('takes the managed customers with their ids and names', () => {
    const filled = accountPrefill(
      read({
        trueName: '子账号1',
        vkAppUser: { phonenumber: '13500000001' },
        vkCompanyUnderHrs: [
          { id: 31, trueName: '深圳鲜到家餐饮管理有限公司' },
          { id: 32, trueName: '深圳顺达物流有限公司' },
        ],
      }),
    );
    expect(filled.name).toBe('子账号1');
    expect(filled.account).toBe('13500000001');
    expect(filled.chosen.map((c) => [c.id, c.trueName])).toEqual([
      [31, '深圳鲜到家餐饮管理有限公司'],
      [32, '深圳顺达物流有限公司'],
    ]);
  });

  // An empty record takes the fallback of each field, and the missing customer list becomes []
  // instead of failing in `map`.
  it('leaves name and account empty when the record lacks them', () => {
    expect(accountPrefill(read({}))).toEqual({ name: '', account: '', chosen: [] });
  });
});
