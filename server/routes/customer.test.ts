/*
 * Checks two list routes of an HR-service company, the customers and the sub-accounts, by changing
 * the catalog in memory and then asking over HTTP. This works because the server runs in the same
 * process and answers from the same database object. Changes to the catalog must come after the
 * reset that a test relies on, since a reset seeds the data again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { hookHeaders, startStandIn, type StandIn } from '../app';
import { catalog } from '../seed/catalog';
import { Ids } from '../seed/ids';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, testHooks: true });
});
afterAll(() => standIn.close());
beforeEach(() => fetch(`${standIn.url}/__test/reset`, { method: 'POST', headers: hookHeaders(standIn) }));

async function get(userId: number, path: string) {
  const token = standIn.db.issueToken(userId);
  const res = await fetch(`${standIn.url}${path}`, { headers: { Authorizationapp: `appBearer ${token}` } });
  return (await res.json()) as { code: number; total: number; rows: Record<string, unknown>[] };
}

/**
 * Resets again into a named scenario, replacing the default data that beforeEach has just set up.
 */
const reset = (scenario: string) =>
  fetch(`${standIn.url}/__test/reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...hookHeaders(standIn) },
    body: JSON.stringify({ scenario }),
  });

describe('a list asked without paging keys answers every row', () => {
  it('the customer list is unpaged: twelve customers come back together', async () => {
    const c = catalog(standIn.db);
    const template = c.customers.find((x) => x.id === Ids.customer)!;
    // The copies keep the template's companyId, so they belong to the same company and pass the
    // route's filter. Ten copies join the two seeded customers, and the total of 12 exceeds the
    // page size of ten used elsewhere in these tests.
    for (let i = 0; i < 10; i++) c.customers.push({ ...template, id: 900 + i, trueName: `客户${i}` });
    const all = await get(Ids.hrRecruiter, '/appreq/companyUnderHr/getCompanyUnderHrList');
    expect(all.code).toBe(200);
    expect(all.total).toBe(12);
    expect(all.rows).toHaveLength(12);
  });

  it('a paged list still pages', async () => {
    await reset('sub-accounts');
    // Page 3 at ten a page starts after 20 rows, leaving 21 to 25 of the 25.
    const first = await get(Ids.hrRecruiter, '/appreq/cuuhr/getAccountList?pageSize=10&pageNum=3');
    expect(first.total).toBe(25);
    expect(first.rows.map((r) => r.trueName)).toEqual(['子账号21', '子账号22', '子账号23', '子账号24', '子账号25']);
  });
});

describe('sub-account rows carry how many customers each manages', () => {
  it('counts the managed customers that exist', async () => {
    await reset('sub-accounts');
    const c = catalog(standIn.db);
    // 999 matches no customer, so this account must count 2 and not 3. It is the third row of the
    // reply.
    c.companyUsers.find((u) => u.id === 37_003)!.hrIds = [Ids.customer, Ids.customer2, 999];
    const reply = await get(Ids.hrRecruiter, '/appreq/cuuhr/getAccountList?pageSize=10&pageNum=1');
    expect(reply.rows.slice(0, 3).map((r) => r.total)).toEqual([1, 0, 2]);
  });
});
