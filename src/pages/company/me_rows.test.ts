/*
 * Runs `meRowsShown` over pairs of user type and main-account mark and compares both flags of each
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { meRowsShown } from './me_rows';

describe('客户管理 only for HR-service main accounts, 账号管理 for every main account', () => {
  // Only '1' hides both rows: null, undefined and '' count as a main account.
  it.each([
    ['2', '0', false, true],
    ['2', null, false, true],
    ['5', '0', true, true],
    ['5', undefined, true, true],
    ['5', '', true, true],
    ['5', '1', false, false],
    ['2', '1', false, false],
    [null, '1', false, false],
    [null, null, false, true],
  ])('type %j, isMain %j: customers %s, accounts %s', (type, isMain, customers, accounts) => {
    expect(meRowsShown(type, isMain)).toEqual({ customers, accounts });
  });
});
