import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../app';
import { catalog, type LedgerEntry } from '../seed/catalog';
import { Ids } from '../seed/ids';
import { CHAT_PRICE_FEN, MEMBERSHIP_PRICE_FEN } from './vip';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, testHooks: true });
});
afterAll(() => standIn.close());
beforeEach(() => fetch(`${standIn.url}/__test/reset`, { method: 'POST' }));

async function post(userId: number, path: string, body: Record<string, string>) {
  const token = standIn.db.issueToken(userId);
  const res = await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { Authorizationapp: `appBearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number; msg: string };
}
const ledger = async (): Promise<LedgerEntry[]> => (await fetch(`${standIn.url}/__test/ledger`)).json();
const company = (id: number) => catalog(standIn.db).companies.find((c) => c.id === id)!;
const pay = (userId: number, seeker: number) => post(userId, '/appreq/chatpay/pay', { userId: String(seeker) });

describe('money is whole fen and every change is in the ledger', () => {
  it('prices: a membership 998 yuan, a chat one coin (10 fen)', () => {
    expect(MEMBERSHIP_PRICE_FEN).toBe(99800);
    expect(CHAT_PRICE_FEN).toBe(10);
  });

  it.each([
    ['a member with balance pays once', Ids.recruiter, Ids.seeker2, () => {}, 200, [-10]],
    ['a pair already paid answers 200 without a charge', Ids.recruiter, Ids.seeker, () => {}, 200, []],
    ['no membership: refused, no charge', Ids.hrRecruiter, Ids.seeker, () => {}, 500, []],
    ['a member without balance: refused', Ids.recruiter, Ids.seeker2, () => (company(Ids.company).money = 9), 500, []],
    [
      'a member with exactly one coin pays',
      Ids.recruiter,
      Ids.seeker2,
      () => (company(Ids.company).money = 10),
      200,
      [-10],
    ],
    ['an unknown user: refused', Ids.recruiter, 999999, () => {}, 500, []],
  ])('%s', async (_name, recruiter, seeker, arrange, code, amounts) => {
    arrange();
    const before = company(recruiter === Ids.recruiter ? Ids.company : Ids.hrCompany).money;
    expect((await pay(recruiter, seeker)).code).toBe(code);
    const entries = await ledger();
    expect(entries.map((e) => e.amount)).toEqual(amounts);
    const after = company(recruiter === Ids.recruiter ? Ids.company : Ids.hrCompany).money;
    expect(after - before).toBe(amounts.reduce((a, b) => a + b, 0));
  });

  it('paying twice for one pair charges once', async () => {
    expect((await pay(Ids.recruiter, Ids.seeker2)).code).toBe(200);
    expect((await pay(Ids.recruiter, Ids.seeker2)).code).toBe(200);
    expect(await ledger()).toMatchObject([
      { companyId: Ids.company, kind: 'chat', amount: -10, peer: Ids.seeker2, order: null },
    ]);
  });

  it('a recharge credits its fen with the order; a balance payment of the membership charges 99800', async () => {
    expect((await post(Ids.hrRecruiter, '/appreq/wxTrade/yuePay', {})).code).toBe(500);
    expect(await ledger()).toEqual([]);
    await post(Ids.hrRecruiter, '/appreq/wxTrade/createOrder', { type: '2', money: '70000' });
    expect((await post(Ids.hrRecruiter, '/appreq/wxTrade/yuePay', {})).code).toBe(200);
    const entries = await ledger();
    expect(entries.map((e) => [e.kind, e.amount, e.balance])).toEqual([
      ['recharge', 70000, 100000],
      ['membership', -99800, 200],
    ]);
    expect(entries[0].order).toEqual(expect.any(Number));
    expect(company(Ids.hrCompany).money).toBe(200);
  });

  it('a reset empties the ledger', async () => {
    await pay(Ids.recruiter, Ids.seeker2);
    await fetch(`${standIn.url}/__test/reset`, { method: 'POST' });
    expect(await ledger()).toEqual([]);
  });
});
