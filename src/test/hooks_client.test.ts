import { describe, expect, it } from 'vitest';
import { HookError } from './hooks_client';
import { ownStandIn } from './own_stand_in';

const api = ownStandIn();

const login = (phone: string) =>
  fetch(`${api.url}/appreq/appUser/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phonenumber: phone, code: '123456' }),
  });
const tokenOf = async (phone: string) =>
  ((await (await login(phone)).json()) as { data: { token: string } }).data.token;
const ask = async (token: string, path: string, body: unknown = {}) =>
  (await (
    await fetch(`${api.url}${path}`, {
      method: 'POST',
      headers: { Authorizationapp: `appBearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()) as { code: number; total?: number; rows?: unknown[] };

describe('scenarios', () => {
  it('start from the seed, and reset says which one holds', async () => {
    expect(await api.scenario()).toEqual({ name: 'seed', options: {}, facts: {} });
    expect(api.db.users.size).toBe(5);
  });

  it('the recruitment-video list answers every match when no paging keys come; "collected-posts" holds 35', async () => {
    await api.reset({ scenario: { name: 'long-lists', rows: 30 } });
    const seeker = await tokenOf('13800000001');
    const all = await ask(seeker, '/appreq/companyRecruiltVideo/getRecruiltVideoList', { companyId: '11' });
    expect(all.rows!.length).toBe(all.total);
    expect(all.rows!.length).toBeGreaterThan(30);
    const paged = await ask(seeker, '/appreq/companyRecruiltVideo/getRecruiltVideoList', {
      companyId: '11',
      pageNum: '1',
      pageSize: '10',
    });
    expect(paged.rows).toHaveLength(10);

    const info = await api.reset({ scenario: 'collected-posts' });
    expect(info.facts).toMatchObject({ count: 35 });
    const collected = await fetch(`${api.url}/appreq/collectR/getCollectionList?pageNum=4&pageSize=10`, {
      headers: { Authorizationapp: `appBearer ${await tokenOf('13800000001')}` },
    });
    const body = (await collected.json()) as { total: number; rows: unknown[] };
    expect(body.total).toBe(35);
    expect(body.rows).toHaveLength(5);
    await api.reset();
  });

  it('"long-lists" adds the asked number of posts, videos, job seekers and resumes, and goes with the next reset', async () => {
    const totals = async () => {
      const seeker = await tokenOf('13800000001');
      const recruiter = await tokenOf('13800000002');
      const page = { pageNum: '1', pageSize: '10' };
      return [
        (await ask(seeker, '/appreq/companyRecruit/getRecruitList', page)).total!,
        (await ask(recruiter, '/appreq/resume/getUserResumeList', page)).total!,
        (await ask(seeker, '/appreq/companyRecruiltVideo/getRecruiltVideoList', { ...page, jobType: '1' })).total!,
      ];
    };
    const [seedPosts, seedResumes, seedPartTime] = await totals();
    const info = await api.reset({ scenario: { name: 'long-lists', rows: 45 } });
    expect(info.facts.rows).toBe(45);
    // Full-time posts and part-time posts, 45 each.
    expect(await totals()).toEqual([seedPosts + 90, seedResumes + 45, seedPartTime + 45]);
    const seeker = await tokenOf('13800000001');
    const videos = await ask(seeker, '/appreq/companyRecruiltVideo/getRecruiltVideoList', {
      pageNum: '5',
      pageSize: '10',
    });
    expect(videos.rows).toHaveLength(10);
    // A long-list job seeker signs in as an onboarded account.
    expect(await tokenOf('13700000044')).toBeTruthy();
    expect([...api.db.users.values()].find((u) => u.phone === '13700000044')?.type).toBe('1');

    await api.reset();
    expect((await api.scenario()).name).toBe('seed');
    expect([...api.db.users.values()].some((u) => u.phone === '13700000044')).toBe(false);
  });

  it('"members" names a recruiter with and one without membership of each company kind', async () => {
    const { facts } = await api.reset({ scenario: 'members' });
    const checks = await Promise.all(
      [facts.member.company, facts.member.hrCompany, facts.nonMember.company, facts.nonMember.hrCompany].map(
        async (phone) => {
          const token = await tokenOf(phone);
          const reply = await fetch(`${api.url}/appreq/wxTrade/checkVip`, {
            headers: { Authorizationapp: `appBearer ${token}` },
          });
          return ((await reply.json()) as { code: number }).code;
        },
      ),
    );
    expect(checks).toEqual([200, 200, 500, 500]);
  });

  it.each([25, 1000])('"resumes" holds exactly %i visible resumes, paged by ten', async (rows) => {
    const { facts } = await api.reset({ scenario: { name: 'resumes', rows } });
    expect(facts).toMatchObject({ rows, seeded: 2 });
    const recruiter = await tokenOf(facts.member);
    const last = Math.ceil(rows / 10);
    const paging = { pageNum: String(last), pageSize: '10' };
    const page = await ask(recruiter, `/appreq/resume/getUserResumeList?${new URLSearchParams(paging)}`, paging);
    expect(page.total).toBe(rows);
    expect(page.rows).toHaveLength(rows - (last - 1) * 10);
    await api.reset();
  });

  it('"resumes" gives the member a type-2 history entry of the resume search and the balance asked for', async () => {
    const { facts } = await api.reset({ scenario: { name: 'resumes', balance: 5 } });
    const token = await tokenOf(facts.member);
    const history = await fetch(`${api.url}/appreq/searchrecord/getSeachRecordList?pageType=1`, {
      headers: { Authorizationapp: `appBearer ${token}` },
    });
    const rows = ((await history.json()) as { rows: { type: string; itemId: string | number }[] }).rows;
    expect(rows.map((r) => [r.type, String(r.itemId)])).toContainEqual(['2', String(facts.historyItemId)]);
    // Too little for one chat coin (10 fen): refused, nothing booked.
    expect((await ask(token, '/appreq/chatpay/pay', { userId: '102' })).code).toBe(500);
    expect(await api.ledger()).toEqual([]);
    await api.reset();
  });

  it.each([
    ['an unknown name', { scenario: 'nope' }],
    ['a row count out of range', { scenario: { name: 'long-lists', rows: 0 } }],
    ['fewer resumes than the seed holds', { scenario: { name: 'resumes', rows: 1 } }],
    ['a balance that is not whole fen', { scenario: { name: 'resumes', balance: 1.5 } }],
  ])('refuses %s and leaves the plain seed', async (_case, opts) => {
    await expect(api.reset(opts as never)).rejects.toBeInstanceOf(HookError);
    expect(await api.scenario()).toMatchObject({ name: 'seed' });
    expect(api.db.users.size).toBe(5);
  });
});

describe('holding a reply', () => {
  it('keeps the next call unanswered until released; later calls go straight through', async () => {
    await api.holdNext('/appreq/appUser/login');
    let answered = false;
    const held = login('13800000001').then((r) => ((answered = true), r));
    await expect.poll(async () => (await api.log('/appreq/appUser/login')).length).toBe(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answered).toBe(false);
    // Another call of the same path is not held.
    expect((await login('13800000002')).status).toBe(200);
    expect(answered).toBe(false);
    expect(await api.release('/appreq/appUser/login')).toBe(1);
    expect((await held).status).toBe(200);
  });

  it('withdraws a hold nobody reached, and a reset lets held calls go', async () => {
    await api.holdNext('/appreq/appUser/login');
    expect(await api.release('/appreq/appUser/login')).toBe(0);
    expect((await login('13800000001')).status).toBe(200);

    await api.holdNext('/appreq/appUser/login');
    const held = login('13800000001');
    await expect.poll(async () => (await api.log('/appreq/appUser/login')).length).toBe(2);
    await api.reset();
    expect((await held).status).toBe(200);
  });

  it('holds a forced failure too: the failure comes on release', async () => {
    await api.holdNext('/appreq/appUser/login');
    await api.failNext('/appreq/appUser/login', { status: 503 });
    const held = login('13800000001');
    await expect.poll(async () => (await api.log('/appreq/appUser/login')).length).toBe(1);
    await api.release('/appreq/appUser/login');
    expect((await held).status).toBe(503);
  });
});

describe('forced failures and the log', () => {
  it.each([
    [{ status: 502 }, 502, 502],
    [{ code: 7, msg: '不行' }, 200, 7],
  ])('%j fails the next call only', async (how, status, code) => {
    await api.failNext('/appreq/appUser/login', how);
    const first = await login('13800000001');
    expect([first.status, ((await first.json()) as { code: number }).code]).toEqual([status, code]);
    expect((await login('13800000001')).status).toBe(200);
  });

  it('a drop ends the connection without a reply (for Node clients)', async () => {
    await api.failNext('/appreq/appUser/login', { drop: true });
    await expect(login('13800000001')).rejects.toThrow(TypeError);
  });

  it('filters the log by path and starts it afresh on reset', async () => {
    await login('13800000001');
    await fetch(`${api.url}/health`);
    expect((await api.log()).map((r) => r.path)).toEqual(['/appreq/appUser/login', '/health']);
    expect(await api.log('/health')).toHaveLength(1);
    await api.reset();
    expect(await api.log()).toEqual([]);
  });
});
