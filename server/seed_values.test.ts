import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StandIn } from './app';
import { Ids } from './seed/ids';
import { videoJobType } from './routes/video_resume';

let standIn: StandIn;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must build their address from
  // `standIn.url`.
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
// Needed because tests delete a sub-account, mark a notice read and overwrite a company; without
// it results would depend on test order.
beforeEach(() => standIn.db.reset());

/**
 * Serves both as the reply envelope and, through casts, as a single record inside `data` or
 * `rows`; the index signature lets tests read fields such as `isMain`.
 */
type Body = { code: number; data?: unknown; rows?: unknown[] } & Record<string, unknown>;

/**
 * Returns the complete header value, scheme included, which `ask` sends unchanged. A login reply
 * without `data` throws here, before the test makes its own calls.
 */
async function signIn(phone: string): Promise<string> {
  const reply = await fetch(`${standIn.url}/appreq/appUser/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phonenumber: phone, code: '123456' }),
  });
  return `appBearer ${((await reply.json()) as { data: { token: string } }).data.token}`;
}

/**
 * Returns the decoded envelope without looking at the HTTP status: a refusal is read from `code`
 * in the body. Leaving out `body` sends none, while an explicit null would go out as the JSON text
 * "null".
 */
async function ask(token: string, method: string, path: string, body?: unknown): Promise<Body> {
  const reply = await fetch(`${standIn.url}${path}`, {
    method,
    headers: { Authorizationapp: token, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await reply.json()) as Body;
}

const RECRUITER = '13800000002';
const SUB_ACCOUNT = '13800000004';
const HR_RECRUITER = '13800000005';
const SEEKER = '13800000001';

describe('the seed reads as the screens read it', () => {
  it('marks a sub-account with isMain "1" and a main account with "0"', async () => {
    const main = await ask(await signIn(RECRUITER), 'GET', '/appreq/companyUser/getCompanyUser');
    const sub = await ask(await signIn(SUB_ACCOUNT), 'GET', '/appreq/companyUser/getCompanyUser');
    // The flag runs against intuition: "0" means main. Both are strings, so a numeric 0 or 1 would
    // fail.
    expect([(main.data as Body).isMain, (sub.data as Body).isMain]).toEqual(['0', '1']);
  });

  it('lists and deletes sub-accounts only, never the main account', async () => {
    const token = await signIn(RECRUITER);
    const list = await ask(token, 'GET', '/appreq/cuuhr/getAccountList?pageNum=1&pageSize=10');
    expect((list.rows as Body[]).map((r) => r.id)).toEqual([Ids.subCompanyUser]);
    // The refused deletion comes first, while the sub-account still exists; the second call then
    // shows that the same token may delete that one.
    expect(await ask(token, 'DELETE', `/appreq/companyUser/delCompanyUser/${Ids.companyUser}`)).toMatchObject({
      code: 500,
    });
    expect(await ask(token, 'DELETE', `/appreq/companyUser/delCompanyUser/${Ids.subCompanyUser}`)).toMatchObject({
      code: 200,
    });
  });

  it('gives a main HR-service account every customer', async () => {
    const rows = (await ask(await signIn(HR_RECRUITER), 'GET', '/appreq/companyUnderHr/getCompanyUnderHrList'))
      .rows as Body[];
    // `toEqual` on the mapped ids fixes the order as well as the membership of the list.
    expect(rows.map((r) => r.id)).toEqual([Ids.customer, Ids.customer2]);
  });

  it('shows the seeded companies verified ("0") and keeps a new one unverified until its documents are in', async () => {
    const company = await ask(await signIn(RECRUITER), 'GET', '/appreq/company/getCompany');
    expect((company.data as Body).status).toBe('0');
    expect(await ask(await signIn(RECRUITER), 'GET', '/appreq/company/getCompanyStatus')).toMatchObject({ code: 200 });

    // The calls build on one another under one token: take identity "2", authenticate the person,
    // then add the company. Its status is "1" until `updateCompany` sends a business permit, and
    // then "0".
    const token = await signIn('13900000001');
    await ask(token, 'POST', '/appreq/appUser/changeIdentity', { type: '2' });
    await ask(token, 'POST', '/appreq/company/personalAuth', { trueName: '新用户' });
    await ask(token, 'POST', '/appreq/company/addCompany', { trueName: '新公司' });
    // Fetches the company anew on each call, so the same helper gives the status before and after
    // the update.
    const status = async () => ((await ask(token, 'GET', '/appreq/company/getCompany')).data as Body).status;
    expect(await status()).toBe('1');
    expect(await ask(token, 'GET', '/appreq/company/getCompanyStatus')).toMatchObject({ code: 500 });
    expect(await ask(token, 'POST', '/appreq/company/updateCompany', { businessPermit: 'x.png' })).toMatchObject({
      code: 200,
    });
    expect(await status()).toBe('0');
    const hr = (await ask(token, 'GET', '/appreq/companyUser/getCompanyUser')).data as Body;
    // The account that added the company is its main account.
    expect(hr.isMain).toBe('0');
  });

  it('answers picture type "2" with the cover and "3" with the head picture (the logo)', async () => {
    const token = await signIn(RECRUITER);
    const cover = (await ask(token, 'GET', '/appreq/companyImage/getCompanyImage?type=2')).data as Body;
    const head = (await ask(token, 'GET', '/appreq/companyImage/getCompanyImage?type=3')).data as Body;
    // Only the end of the address is matched, so the host and the port picked at start don't
    // matter.
    expect(cover.content).toMatch(/\/files\/seed\/env-11-1\.png$/);
    expect(head.content).toMatch(/\/files\/seed\/logo-11\.png$/);
  });

  it('carries the head picture (type "3") as a post\'s company head pictures', async () => {
    const token = await signIn(SEEKER);
    const rows = (await ask(token, 'POST', '/appreq/companyRecruit/getRecruitList', { pageNum: 1, pageSize: 10 }))
      .rows as Body[];
    // Picks a post of company 11 that names no `hrId`, whether the field is null or absent.
    const own = rows.find((r) => r.companyId === 11 && (r.hrId === null || r.hrId === undefined)) as Body;
    const heads = own.headImages as Body[];
    expect(heads.map((i) => i.type)).toEqual(['3']);
    expect(heads[0].content).toMatch(/\/files\/seed\/logo-11\.png$/);
  });

  it('flags the unread notice with isRead "1", the read one with "0", and reading sets "0"', async () => {
    const token = await signIn(SEEKER);
    // Reads id and flag pairs afresh on each call, in the order the server lists them, so the
    // index 0 used below is still the first notice.
    const list = async () =>
      ((await ask(token, 'GET', '/appreq/violation/getViolationList?pageNum=1&pageSize=10')).rows as Body[]).map(
        (r) => [r.id, r.isRead],
      );
    expect(await list()).toEqual([
      [Ids.notice, '1'],
      [Ids.notice + 1, '0'],
    ]);
    await ask(token, 'POST', '/appreq/violation/updateViolation', { id: String(Ids.notice) });
    expect((await list())[0]).toEqual([Ids.notice, '0']);
  });

  it('gives search picks type 1 for a category, 2 for a company and 3 for a recruiter', async () => {
    const token = await signIn(SEEKER);
    const types = async (content: string) =>
      ((await ask(token, 'POST', '/appreq/searchrecord/search', { content })).data as Body[]).map((r) => r.type);
    // A category search may return other types too, so this asks only for a 1 among them; the next
    // two demand exactly one result.
    expect(await types('Java')).toContain(1);
    expect(await types('星辰')).toEqual([2]);
    expect(await types('王建国')).toEqual([3]);
    const history = (await ask(token, 'GET', '/appreq/searchrecord/getSeachRecordList?pageNum=1&pageSize=10'))
      .rows as Body[];
    // History rows hold the type as a string, where search picks hold a number. Sorting keeps the
    // order of the rows out of the check.
    expect(history.map((r) => r.type).sort()).toEqual(['1', '2']);
  });

  it("holds intentions' jobType as values, and derives a video's job type from them", async () => {
    const intentions = (await ask(await signIn(SEEKER), 'GET', '/appreq/jobintention/getUserJobintention'))
      .data as Body[];
    // Accepts one or more 0s and 1s split by an ASCII or full-width comma, with optional spaces:
    // "0,1" and "1，0" match, "2" and an empty text don't.
    for (const row of intentions) expect(String(row.jobType)).toMatch(/^[01](\s*[,，]\s*[01])*$/);
    // A "0" anywhere wins, so "0,1" and "1，0" both give "0"; "1, 1" gives "1". Empty and null fall
    // back to "0".
    expect([['0'], ['1'], ['0,1'], ['1，0'], ['1, 1'], [''], [null]].map(([v]) => videoJobType(v))).toEqual([
      '0',
      '1',
      '0',
      '0',
      '1',
      '0',
      '0',
    ]);
  });
});

describe('the company profile edit', () => {
  const company = async (token: string) =>
    (await ask(token, 'GET', '/appreq/company/getCompany')).data as Record<string, unknown>;

  it('stores the keys as sent: the stored ids survive only when they are sent back', async () => {
    const token = await signIn(RECRUITER);
    const stored = await company(token);
    // Ids go out as text, and the reads below expect numbers: "3" comes back as 3. The logo and
    // telecom addresses are sent back from the stored record because the edit takes the keys as
    // sent.
    const body = {
      id: String(Ids.company),
      trueName: '星辰科技',
      financeLevelId: '3',
      scaleId: '',
      branchId: '102',
      areaId: '',
      provinceId: '110000',
      cityId: '110100',
      welfareIds: ['2'],
      introduction: '简介',
      address: '望京',
      logoUrl: stored.logoUrl,
      telecomUrl: stored.telecomUrl,
      enwireUrls: ['http://x/env.png'],
      lat: '40.0',
      lng: '116.5',
    };
    expect(await ask(token, 'POST', '/appreq/company/updateCompanyNew', body)).toMatchObject({ code: 200 });
    const after = await company(token);
    expect(after).toMatchObject({
      trueName: '星辰科技',
      financeLevelId: 3,
      branchId: 102,
      cityId: 110100,
      lat: '40.0',
    });
    // The nested record follows the new id, so the name is looked up for level 3.
    expect((after.vkFinanceLevel as { name: string }).name).toBe('A轮');
    // An empty id is what was sent: the size is gone.
    expect(after.vkCompanyScale).toBeNull();
    // The sent list replaces the stored one: only welfare 2 remains.
    expect((after.welfareList as { id: number }[]).map((w) => w.id)).toEqual([2]);
    expect(after.enwireUrls).toEqual(['http://x/env.png']);
  });

  it("refuses another company's id", async () => {
    const token = await signIn(RECRUITER);
    // The id is that of another seeded company, yet the answer is that the company does not exist.
    expect(await ask(token, 'POST', '/appreq/company/updateCompanyNew', { id: String(Ids.hrCompany) })).toMatchObject({
      code: 500,
      msg: '公司不存在',
    });
  });
});
