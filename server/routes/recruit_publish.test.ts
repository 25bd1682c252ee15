import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { hookHeaders, startStandIn, type StandIn } from '../app';
import { catalog } from '../seed/catalog';
import { Ids } from '../seed/ids';

let standIn: StandIn;
// Port 0 lets the system pick a free port, so URLs have to be built from `standIn.url`.
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, testHooks: true });
});
afterAll(() => standIn.close());
// The tests look at `posts[0]` and at exact counts, so rows left by an earlier test would break
// them.
beforeEach(() => fetch(`${standIn.url}/__test/reset`, { method: 'POST', headers: hookHeaders(standIn) }));

/**
 * Issues the token directly in the database, so no login request is needed. The HTTP status is
 * dropped; callers check `code` in the JSON body.
 */
async function call(userId: number, method: 'GET' | 'POST', path: string, body?: Record<string, unknown>) {
  const token = standIn.db.issueToken(userId);
  const res = await fetch(`${standIn.url}${path}`, {
    method,
    headers: { Authorizationapp: `appBearer ${token}`, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as { code: number; msg: string; total?: number; rows?: { trueName: string }[] };
}

/**
 * A post with no place in it. `fields` is spread last, so a case can override any default.
 */
const post = (fields: Record<string, unknown>) => ({
  hrId: '',
  careasId: '111',
  areaId: '',
  cityId: '',
  provinceId: '',
  experienceId: '2',
  welfareIds: [],
  skillIds: [],
  jobTypes: ['0'],
  request: '负责后端开发',
  salaryId: '3',
  educationId: '3',
  thumUrl: '',
  videoUrl: '',
  ...fields,
});

describe('a post may name a whole city or a province', () => {
  // The expected `areaId` is the narrowest place given: 110105 with an area, 110100 with city and
  // province, 440000 with the province alone.
  it.each([
    ['an area', { areaId: '110105', cityId: '110100', provinceId: '110000' }, 110105],
    ['a whole city (no area id)', { cityId: '110100', provinceId: '110000' }, 110100],
    ['a province (no city or area id)', { provinceId: '440000' }, 440000],
  ])('%s is accepted and placed there', async (_, place, areaId) => {
    const reply = await call(Ids.recruiter, 'POST', '/appreq/companyRecruit/addRecruit', post(place));
    expect(reply.code).toBe(200);
    expect(catalog(standIn.db).posts[0]).toMatchObject({ areaId, request: '负责后端开发' });
  });

  it('no place at all is refused', async () => {
    const before = catalog(standIn.db).posts.length;
    const reply = await call(Ids.recruiter, 'POST', '/appreq/companyRecruit/addRecruit', post({}));
    expect(reply).toMatchObject({ code: 500, msg: '请选择工作地点' });
    expect(catalog(standIn.db).posts).toHaveLength(before);
  });
});

describe('the video-resumes scenario spreads its rows across the video tab filters', () => {
  const reset = (rows: number) =>
    fetch(`${standIn.url}/__test/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...hookHeaders(standIn) },
      body: JSON.stringify({ scenario: 'video-resumes', options: { rows } }),
    }).then((r) => r.json() as Promise<{ facts: Record<string, number> }>);
  const total = async (query: string) =>
    (await call(Ids.recruiter, 'GET', `/appreq/userVideoResume/getAllUserVideoResumeList?${query}`)).total;

  it.each([25, 1000])('%s rows: each tab lists what the facts say', async (rows) => {
    const { facts } = await reset(rows);
    expect(facts.rows).toBe(rows);
    expect(await total('pageNum=1&pageSize=10&jobType=&isRecommend=1')).toBe(facts.recommended);
    expect(await total('pageNum=1&pageSize=10&jobType=0&isRecommend=')).toBe(facts.fullTime);
    expect(await total('pageNum=1&pageSize=10&jobType=1&isRecommend=')).toBe(facts.partTime);
    // With 25 rows the two counts must add up to 28, the generated rows plus the 3 of the seed.
    expect(facts.recommended + facts.partTime).toBe(rows + 3);
  });

  it('rows out of range are refused and leave the seed', async () => {
    const res = await fetch(`${standIn.url}/__test/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...hookHeaders(standIn) },
      body: JSON.stringify({ scenario: 'video-resumes', options: { rows: 0 } }),
    });
    expect(res.status).toBe(400);
    expect(catalog(standIn.db).videoResumes).toHaveLength(3);
  });
});
