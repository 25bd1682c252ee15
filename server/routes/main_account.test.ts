/*
 * Checks over HTTP which company requests belong to the main account alone. One table of requests
 * is run twice: as the sub-account, where each must be refused and leave the data as it was, and
 * as the main account, where each must succeed. A further table sends the sub-account requests at
 * targets they must not reach. All tests share one server, and its data is reset before each, so a
 * row that deletes or renames something does not spoil the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from '../app';
import type { Method } from '../router';
import { catalog } from '../seed/catalog';
import { Ids } from '../seed/ids';
import { SUB_ACCOUNT_REFUSAL } from './catalog_kit';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, testHooks: true });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.hooks.run('reset', 'POST', {}));

/**
 * Takes a token for `userId` straight from the database, so no test has to sign in first. The
 * result is the JSON body, whose `code` is what the tests compare; the HTTP status is not looked
 * at.
 */
async function call(userId: number, method: Method, path: string, body?: unknown) {
  const res = await fetch(`${standIn.url}${path}`, {
    method,
    headers: {
      Authorizationapp: `appBearer ${standIn.db.issueToken(userId)}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as { code: number; msg: string };
}

/** The company's data as a text, to see that a refused call changed nothing. */
const companyData = () => {
  // `users` is spread into an array because JSON writes a Map or a Set as `{}`, which would hide a
  // changed user from the comparison.
  const c = catalog(standIn.db);
  return JSON.stringify({ companies: c.companies, companyUsers: c.companyUsers, users: [...standIn.db.users] });
};

/** The main account's actions, each as the app sends it. */
const MAIN_ACCOUNT_ACTIONS: [string, Method, string, unknown?][] = [
  ['list the sub-accounts', 'GET', '/appreq/cuuhr/getAccountList?pageSize=10&pageNum=1'],
  ['read a sub-account for its edit', 'GET', `/appreq/cuuhr/getCompanyUser/${Ids.subCompanyUser}`],
  [
    'add a sub-account',
    'POST',
    '/appreq/cuuhr/addCompanyUser',
    { trueName: '李雷', phonenumber: '13500000099', hrIds: [] },
  ],
  [
    'edit a sub-account',
    'POST',
    '/appreq/cuuhr/updateCompanyUser',
    { trueName: '陈红', id: String(Ids.subCompanyUser), phonenumber: '13500000098', hrIds: [] },
  ],
  ['delete a sub-account', 'DELETE', `/appreq/companyUser/delCompanyUser/${Ids.subCompanyUser}`],
  [
    'edit the company profile',
    'POST',
    '/appreq/company/updateCompanyNew',
    { id: String(Ids.company), trueName: '改名科技' },
  ],
  ['hand in the company documents', 'POST', '/appreq/company/updateCompany', { businessPermit: 'https://x/p.png' }],
  ['fill in the company again', 'POST', '/appreq/company/addCompany', { trueName: '改名科技' }],
];

describe("a sub-account asking for the main account's actions", () => {
  it.each(MAIN_ACCOUNT_ACTIONS)('%s: refused with a message, nothing changed', async (_name, method, path, body) => {
    const before = companyData();
    const reply = await call(Ids.subAccount, method, path, body);
    // `toEqual` compares the whole body, so a refusal that also carried data would fail here.
    expect(reply).toEqual({ msg: SUB_ACCOUNT_REFUSAL, code: 500 });
    expect(companyData()).toBe(before);
  });

  it('still reads its company and changes its own name', async () => {
    // The limits above must not shut the sub-account out altogether. Its own name goes through a
    // `companyUser` path, not the `cuuhr` one in the table.
    expect((await call(Ids.subAccount, 'GET', '/appreq/company/getCompany')).code).toBe(200);
    expect(
      await call(Ids.subAccount, 'POST', '/appreq/companyUser/updateCompanyUser', { trueName: '陈晓红' }),
    ).toMatchObject({ code: 200 });
    // Reads the stored record, since code 200 alone does not show that the name was changed.
    expect(catalog(standIn.db).companyUsers.find((u) => u.id === Ids.subCompanyUser)!.trueName).toBe('陈晓红');
  });
});

describe('the main account', () => {
  it.each(MAIN_ACCOUNT_ACTIONS)('may %s', async (_name, method, path, body) => {
    // The counterpart of the refusals: without it, routes that refused everybody would pass the
    // tests above.
    expect((await call(Ids.recruiter, method, path, body)).code).toBe(200);
  });

  // The targets are the caller's own record and a sub-account of another company. Both must give
  // the same message, so the reply does not tell one case from the other.
  it.each<[string, number, Method, string, unknown?]>([
    [
      'changes its own name and phone',
      Ids.recruiter,
      'POST',
      '/appreq/cuuhr/updateCompanyUser',
      { trueName: '改名', id: String(Ids.companyUser), phonenumber: '13500000097', hrIds: [] },
    ],
    ['reads its own record', Ids.recruiter, 'GET', `/appreq/cuuhr/getCompanyUser/${Ids.companyUser}`],
    ['deletes itself', Ids.recruiter, 'DELETE', `/appreq/companyUser/delCompanyUser/${Ids.companyUser}`],
    [
      "edits another company's sub-account",
      Ids.hrRecruiter,
      'POST',
      '/appreq/cuuhr/updateCompanyUser',
      { id: String(Ids.subCompanyUser), trueName: '甲' },
    ],
  ])('never %s through the sub-account requests', async (_name, caller, method, path, body) => {
    const before = companyData();
    expect(await call(caller, method, path, body)).toEqual({ msg: '子账号不存在', code: 500 });
    expect(companyData()).toBe(before);
  });
});
