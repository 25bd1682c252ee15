import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { hookHeaders, startStandIn, type StandIn } from '../app';
import { catalog, type LedgerEntry } from '../seed/catalog';
import { Ids } from '../seed/ids';
import { dayText, yearAfter } from '../seed/membership';
import { CHAT_PRICE_FEN, OPENING_FEE_FEN, YEARLY_FEE_FEN } from './vip';
import { payAppId, type AppPayRequest } from './wechat_pay';

/**
 * Set in beforeAll, which runs after the it.each tables are built. Table cells that need the
 * server are therefore functions, called only inside a test.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, testHooks: true });
});
afterAll(() => standIn.close());
// Returning the fetch promise makes vitest wait for the reset before the test body runs.
beforeEach(() => fetch(`${standIn.url}/__test/reset`, { method: 'POST', headers: hookHeaders(standIn) }));

/**
 * Signs in as the given user with a token issued for this call. The code that comes back is the
 * one in the JSON body; the HTTP status is not looked at.
 */
async function post(userId: number, path: string, body: Record<string, string>) {
  const token = standIn.db.issueToken(userId);
  const res = await fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: { Authorizationapp: `appBearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number; msg: string };
}
const ledger = async (): Promise<LedgerEntry[]> =>
  (await fetch(`${standIn.url}/__test/ledger`, { headers: hookHeaders(standIn) })).json();
/**
 * Looks the company up afresh on each call, and hands out the live row: writing money or validity
 * on it changes what the next request sees.
 */
const company = (id: number) => catalog(standIn.db).companies.find((c) => c.id === id)!;
/**
 * The payer is the company of the token's recruiter; the userId in the body is the job seeker the
 * chat is with.
 */
const pay = (userId: number, seeker: number) => post(userId, '/appreq/chatpay/pay', { userId: String(seeker) });

describe('money is whole fen and every change is in the ledger', () => {
  it('prices: opening 198 yuan, a year 365 yuan, a chat one coin (10 fen)', () => {
    expect([OPENING_FEE_FEN, YEARLY_FEE_FEN, CHAT_PRICE_FEN]).toEqual([19800, 36500, 10]);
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
    // Must run before the balance is read, or the arranged change would count as part of the
    // charge. With money set to 10, before is 10 and after is 0, which matches the expected -10.
    arrange();
    const before = company(recruiter === Ids.recruiter ? Ids.company : Ids.hrCompany).money;
    expect((await pay(recruiter, seeker)).code).toBe(code);
    const entries = await ledger();
    expect(entries.map((e) => e.amount)).toEqual(amounts);
    const after = company(recruiter === Ids.recruiter ? Ids.company : Ids.hrCompany).money;
    // A refused or already paid row expects no amounts, so the sum is 0 and the balance must not
    // have moved.
    expect(after - before).toBe(amounts.reduce((a, b) => a + b, 0));
  });

  it('paying twice for one pair charges once', async () => {
    expect((await pay(Ids.recruiter, Ids.seeker2)).code).toBe(200);
    expect((await pay(Ids.recruiter, Ids.seeker2)).code).toBe(200);
    // toMatchObject also compares array length, so a second chat entry would fail here even if the
    // first one matched.
    expect(await ledger()).toMatchObject([
      { companyId: Ids.company, kind: 'chat', amount: -10, peer: Ids.seeker2, order: null },
    ]);
  });

  it('a balance payment charges the price once: 563 yuan before the opening fee, 365 after', async () => {
    // The seeded 30000 fen is less than the 56300 due, so the first attempt is refused.
    expect((await post(Ids.hrRecruiter, '/appreq/wxTrade/yuePay', {})).code).toBe(500);
    expect(await ledger()).toEqual([]);
    company(Ids.hrCompany).money = 100000;
    expect((await post(Ids.hrRecruiter, '/appreq/wxTrade/yuePay', {})).code).toBe(200);
    expect((await post(Ids.hrRecruiter, '/appreq/wxTrade/yuePay', {})).code).toBe(200);
    // 100000 - 56300 leaves 43700. That payment also opens the account, so the next one costs only
    // the yearly 36500 and leaves 7200.
    expect((await ledger()).map((e) => [e.kind, e.amount, e.balance])).toEqual([
      ['membership', -56300, 43700],
      ['membership', -36500, 7200],
    ]);
    // Two years from today: the second runs on from the first.
    expect(company(Ids.hrCompany).validity).toBe(yearAfter(yearAfter(dayText())));
  });

  it('a balance short of the price: "余额不足，请先充值", nothing charged, no membership', async () => {
    // One fen below 19800 + 36500 = 56300, the largest balance that must still be refused.
    company(Ids.hrCompany).money = 56299;
    expect(await post(Ids.hrRecruiter, '/appreq/wxTrade/yuePay', {})).toMatchObject({
      code: 500,
      msg: '余额不足，请先充值',
    });
    expect(await ledger()).toEqual([]);
    expect(company(Ids.hrCompany).validity).toBeNull();
  });

  it('membership follows the expiry date, the opening fee its own flag', async () => {
    const get = async (path: string) => {
      const res = await fetch(`${standIn.url}${path}`, {
        headers: { Authorizationapp: `appBearer ${standIn.db.issueToken(Ids.recruiter)}` },
      });
      return ((await res.json()) as { code: number }).code;
    };
    expect(company(Ids.company).validity).toBe(yearAfter(dayText()));
    expect([await get('/appreq/wxTrade/checkVip'), await get('/appreq/wxTrade/checkOpenVip')]).toEqual([200, 200]);
    // The expiry day itself still counts as membership.
    company(Ids.company).validity = dayText();
    expect(await get('/appreq/wxTrade/checkVip')).toBe(200);
    // An expired membership leaves isOpen alone, so checkOpenVip still answers 200 and a renewal
    // would not cost the opening fee again.
    company(Ids.company).validity = '2020-01-01';
    expect([await get('/appreq/wxTrade/checkVip'), await get('/appreq/wxTrade/checkOpenVip')]).toEqual([500, 200]);
  });

  it.each([
    ['2024-02-29', '2025-02-28'],
    ['2024-12-31', '2025-12-31'],
    ['2023-03-01', '2024-03-01'],
  ])('a year after %s is %s', (day, after) => {
    // 29 February has no match in 2025 and falls back to the 28th, not on to 1 March. The last row
    // spans 366 days, so adding a fixed 365 days would give 2024-02-29.
    expect(yearAfter(day)).toBe(after);
  });

  it('a reset empties the ledger', async () => {
    // Puts an entry in the ledger first; otherwise the empty result would prove nothing about the
    // reset.
    await pay(Ids.recruiter, Ids.seeker2);
    await fetch(`${standIn.url}/__test/reset`, { method: 'POST', headers: hookHeaders(standIn) });
    expect(await ledger()).toEqual([]);
  });
});

describe("WeChat Pay orders are paid only by WeChat's notice, and booked once", () => {
  // post types its reply as code and msg only, so the cast is what makes the pay call's fields in
  // data readable.
  const order = async (userId: number, body: Record<string, string>) =>
    (await post(userId, '/appreq/wxTrade/createOrder', body)) as unknown as { code: number; data: AppPayRequest };
  /** The pay sheet's confirmation: the pay call's fields as the app hands them to WeChat, with its app id. */
  const confirm = async (fields: object, notice?: string) =>
    (
      await fetch(`${standIn.url}/wechat-api/pay/confirm`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ appId: payAppId(), ...fields, notice }),
      })
    ).json() as Promise<{ code: number; msg: string }>;
  // The type argument is only asserted: the JSON is not checked against it at run time.
  const hook = async <T>(name: string, method = 'GET'): Promise<T> =>
    (await fetch(`${standIn.url}/__test/${name}`, { method, headers: hookHeaders(standIn) })).json() as Promise<T>;
  const orders = () => hook<{ status: string; money: number; type: string }[]>('orders');

  it("an order is pending when made and shows its amount on WeChat's side", async () => {
    const { data } = await order(Ids.hrRecruiter, { type: '1' });
    expect(await orders()).toMatchObject([{ type: '1', money: 56300, status: 'pending' }]);
    // Needs no token: the pay sheet finds the order by its prepay id alone.
    const sheet = await (await fetch(`${standIn.url}/wechat-api/pay/order?prepayId=${data.prepayId}`)).json();
    expect(sheet).toMatchObject({ code: 200, data: { totalFee: 56300, body: '沃珂会员服务', state: 'NOTPAY' } });
    expect(await ledger()).toEqual([]);
    expect(company(Ids.hrCompany).validity).toBeNull();
  });

  it.each([
    ['once', 1],
    ['twice', 2],
  ])('a membership paid with the notice sent %s is booked once: a year, opened, in the ledger', async (mode, sent) => {
    const { data } = await order(Ids.hrRecruiter, { type: '1' });
    expect((await confirm(data, mode)).code).toBe(200);
    // The first notice turns the order from pending to paid, so the repeat finds it no longer
    // pending and reports false.
    expect((await hook<{ booked: boolean }[]>('pay-notices')).map((n) => n.booked)).toEqual(
      sent === 2 ? [true, false] : [true],
    );
    expect(await orders()).toMatchObject([{ status: 'paid', money: 56300 }]);
    expect((await ledger()).map((e) => [e.kind, e.amount])).toEqual([
      ['wechat', 56300],
      ['membership', -56300],
    ]);
    // The 56300 that came in and the 56300 charged cancel out, leaving the seeded 30000.
    expect(company(Ids.hrCompany)).toMatchObject({ validity: yearAfter(dayText()), isOpen: '1', money: 30000 });
    expect((await order(Ids.hrRecruiter, { type: '1' })).code).toBe(200);
    // Orders are listed in the order they were made, so index 1 is the new one, priced without the
    // opening fee.
    expect((await orders())[1]).toMatchObject({ money: 36500, status: 'pending' });
  });

  it('a late notice books when it comes; a second confirmation is refused', async () => {
    const { data } = await order(Ids.recruiter, { type: '2', money: '3000' });
    // WeChat's side marks the transaction paid at once and holds back only the notice. That is why
    // the next confirmation gets 409 while the ledger is still empty.
    expect((await confirm(data, 'late')).code).toBe(200);
    expect((await confirm(data)).code).toBe(409);
    expect(await ledger()).toEqual([]);
    expect(await hook<{ delivered: number }>('deliver-notices', 'POST')).toEqual({ delivered: 1 });
    // The seeded 200000 plus the 3000 recharge.
    expect((await ledger()).map((e) => [e.kind, e.amount, e.balance])).toEqual([['recharge', 3000, 203000]]);
  });

  it('an order nobody confirms, or an unknown prepay id, books nothing', async () => {
    const { data } = await order(Ids.recruiter, { type: '2', money: '5000' });
    // The prepay id is looked up before the signature is checked, so an unknown one gives 404
    // rather than 403.
    expect((await confirm({ ...data, prepayId: 'wx-unknown' })).code).toBe(404);
    expect(await ledger()).toEqual([]);
    expect(await orders()).toMatchObject([{ status: 'pending' }]);
  });

  it('prepay ids cannot be guessed from the order', async () => {
    const ids = [
      (await order(Ids.recruiter, { type: '1' })).data,
      (await order(Ids.recruiter, { type: '1' })).data,
    ].map((d) => d.prepayId);
    const numbers = (await orders()).map((o) => String((o as unknown as { id: number }).id));
    for (const [i, id] of ids.entries()) {
      // 14 random bytes written as hex make the 28 digits after "wx".
      expect(id).toMatch(/^wx[0-9a-f]{28}$/);
      expect(id).not.toContain(numbers[i]);
    }
  });

  // Each forge builds the confirmation from two genuine pay calls. A field set to undefined is
  // dropped by JSON.stringify, so it is absent from the request, and an appId given here replaces
  // the one confirm fills in.
  it.each<[string, (data: AppPayRequest, other: AppPayRequest) => Record<string, unknown>]>([
    ['the prepay id alone', (data) => ({ prepayId: data.prepayId, appId: undefined })],
    ['no signature', (data) => ({ ...data, sign: undefined })],
    ['a made-up signature', (data) => ({ ...data, sign: 'SIGN1000' })],
    ["another order's signature", (data, other) => ({ ...data, sign: other.sign })],
    ["another order's fields with this prepay id", (data, other) => ({ ...other, prepayId: data.prepayId })],
    ['a changed time stamp', (data) => ({ ...data, timeStamp: String(Number(data.timeStamp) + 1) })],
    ['another app', (data) => ({ ...data, appId: 'wx-other-app' })],
    ['the signature in lower case', (data) => ({ ...data, sign: data.sign.toLowerCase() })],
  ])("WeChat's side refuses a confirmation with %s, and nothing is paid", async (_case, forge) => {
    const { data } = await order(Ids.hrRecruiter, { type: '1' });
    // Both orders are signed with the same merchant key, so the other signature is genuine but
    // covers a different prepay id and nonce.
    const { data: other } = await order(Ids.hrRecruiter, { type: '2', money: '100' });
    expect(await confirm(forge(data, other))).toEqual({ msg: '签名错误', code: 403 });
    // The refusal comes before the transaction changes state, so no notice is sent and neither
    // order leaves pending.
    expect(await hook('pay-notices')).toEqual([]);
    expect((await orders()).map((o) => o.status)).toEqual(['pending', 'pending']);
    expect(await ledger()).toEqual([]);
    // The order itself is still there to be paid with its own fields.
    expect((await confirm(data)).code).toBe(200);
  });
});
