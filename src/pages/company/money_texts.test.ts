/*
 * Checks fen shown as yuan, yuan sent as fen, and the fixed label and total texts, each as an
 * exact string.
 */
import { describe, expect, it } from 'vitest';
import { balanceText, RECHARGE_LABELS, rechargeMoney, totalText } from './money_texts';

describe('a balance in fen shows as yuan without floating-point error', () => {
  // 1234 splits into 12 yuan and 34 cents; 12.5 is not an integer, so it falls back to 0 as null
  // does.
  it.each([
    [0, '0.0'],
    [3000, '30.0'],
    [1234, '12.34'],
    [5, '0.05'],
    [10, '0.1'],
    [3010, '30.1'],
    [199999, '1999.99'],
    [29, '0.29'],
    [57, '0.57'],
    [100000001, '1000000.01'],
    [-250, '-2.5'],
    [null, '0.0'],
    [undefined, '0.0'],
    [12.5, '0.0'],
  ])('%s fen → %s', (fen, text) => {
    expect(balanceText(fen)).toBe(text);
  });
});

describe('a recharge amount goes out as fen text', () => {
  it.each([
    ['30', '3000'],
    ['50', '5000'],
    ['500', '50000'],
    ['1000', '100000'],
  ])('%s yuan → %s', (yuan, money) => {
    expect(rechargeMoney(yuan)).toBe(money);
  });

  // The pattern needs at least one digit, so '' throws instead of turning into '0'.
  it.each(['', '3.5', '-1', '30元'])('refuses %j', (bad) => {
    expect(() => rechargeMoney(bad)).toThrow();
  });

  it('labels use the full-width sign, totals the half-width one', () => {
    expect(RECHARGE_LABELS).toEqual(['￥30', '￥50', '￥100', '￥200', '￥500', '￥1000']);
    expect([totalText(false), totalText(true)]).toEqual(['\u00a5563', '\u00a5365']);
  });
});
