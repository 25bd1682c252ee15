/**
 * Money texts of the recruiter's pay screens. Money is whole fen; texts are made by integer
 * arithmetic, never through floating point.
 */

/** A balance in fen as yuan: the shortest decimal, ".0" for whole yuan (0 → "0.0", 1234 → "12.34", 5 → "0.05"). */
export function balanceText(fen: number | null | undefined): string {
  const value = typeof fen === 'number' && Number.isSafeInteger(fen) ? fen : 0;
  const sign = value < 0 ? '-' : '';
  const abs = Math.abs(value);
  const cents = abs % 100;
  const yuan = (abs - cents) / 100;
  if (cents === 0) return `${sign}${yuan}.0`;
  return cents % 10 === 0 ? `${sign}${yuan}.${cents / 10}` : `${sign}${yuan}.${String(cents).padStart(2, '0')}`;
}

/** A recharge amount in whole yuan ("30") as the order's money: fen as decimal text ("3000"). */
export function rechargeMoney(amountYuan: string): string {
  if (!/^\d+$/.test(amountYuan)) throw new Error(`not a whole number of yuan: ${amountYuan}`);
  return String(Number(amountYuan) * 100);
}

/** The six recharge amounts (yuan) and their labels (full-width yen sign). */
export const RECHARGE_VALUES = ['30', '50', '100', '200', '500', '1000'] as const;
export const RECHARGE_LABELS = RECHARGE_VALUES.map((v) => `￥${v}`);

/** The membership fees as the purchase screen shows them (half-width yen sign); the price itself is the server's. */
export const OPENING_FEE_TEXT = '¥198';
export const YEARLY_FEE_TEXT = '¥365';
export const totalText = (opened: boolean) => (opened ? '¥365' : '¥563');
