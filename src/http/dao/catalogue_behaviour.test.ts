import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { config } from '../../config';
import { kvStore } from '../../platform/kv_store';
import { loading } from '../../platform/loading';
import { navStack, screenOf } from '../../platform/navigation';
import { ownStandIn } from '../../test/own_stand_in';
import { ReqNet, ReqNetError, type BaseRequest } from '../core';
import { DelUserCertificateRequest } from '../request/user_certifi_cate_requests';
import { BlockCompanyDao } from './block_company_dao';
import { BranchDao } from './branch_dao';
import { CompanyBasicsDao } from './company_basics_dao';
import { CompanyRecruiltDao } from './company_recruilt_dao';
import { CompanyUserDao } from './company_user_dao';
import { ConversitionDao } from './conversition_dao';
import { CustomerDao } from './customer_dao';
import { LoginDao } from './login_dao';
import { RecruitDao } from './recruit_dao';
import { SearchDao } from './search_dao';
import { UserCertifiCateDao } from './user_certifi_cate_dao';
import { UserIntentionDao } from './user_intention_dao';
import { UserWorkDao } from './user_work_dao';
import { VioAnanceDao } from './vio_anance_dao';

const api = ownStandIn();
const last = async () => (await api.log()).at(-1)!;
let consoleLog: MockInstance<typeof console.log>;

beforeEach(async () => {
  await kvStore.clear();
  navStack.clearAndPush(screenOf(() => null));
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  consoleLog.mockRestore();
  // Undoes the spies that single cases put on `ReqNet.prototype.fire` and `loading`, which would
  // otherwise still be in place for the next case.
  vi.restoreAllMocks();
});

/**
 * Goes through the real login so that the token lands in the store. An unknown phone gets a new
 * account and no error, so a mistyped one shows only in later expectations.
 */
const signIn = (phone: string) => LoginDao.login({ phonenumber: phone, code: api.db.smsCode });
const SEEKER = '13800000001';
const HR = '13800000005';
const RECRUITER = '13800000002';

/** The requests handed to the pipeline, as objects. */
function captureFired(): BaseRequest[] {
  // Returned while still empty and filled as requests are fired. Start capturing after `signIn`,
  // or index 0 holds the login and not the call under test.
  const fired: BaseRequest[] = [];
  // The real method has to be taken before the spy replaces it; looked up on the prototype later,
  // it would be the mock calling itself without end.
  const fire = ReqNet.prototype.fire;
  // A `function` and not an arrow, because `this` must be the `ReqNet` instance of the call to be
  // passed on to the real method.
  vi.spyOn(ReqNet.prototype, 'fire').mockImplementation(function (this: ReqNet, request: BaseRequest) {
    fired.push(request);
    return fire.call(this, request);
  });
  return fired;
}

describe('path parameters', () => {
  // Each row gives a title, the call, the phone to sign in with and the expected path. The call is
  // wrapped in a function so that it runs only after the sign-in.
  it.each([
    [
      'a path ending in "/" takes the id directly',
      () => CustomerDao.getCustomerById('31'),
      HR,
      '/appreq/companyUnderHr/getCompanyUnderHr/31',
    ],
    [
      'a path without "/" gets one before the id',
      () => CustomerDao.delCustomer('31'),
      HR,
      '/appreq/companyUnderHr/delCompanyUnderHr/31',
    ],
    [
      'a number id is written in decimal',
      () => VioAnanceDao.getAnance(121),
      SEEKER,
      '/appreq/violation/getViolation/121',
    ],
    [
      'a sub-account id as text',
      () => CompanyUserDao.getCompanyUserById('23'),
      RECRUITER,
      '/appreq/cuuhr/getCompanyUser/23',
    ],
    [
      'the work delete takes text like a number',
      () => UserWorkDao.DelUserWork('81'),
      SEEKER,
      '/appreq/userWork/deleteUserWork/81',
    ],
  ])('%s', async (_case, call, phone, path) => {
    await signIn(phone);
    const body = await call();
    // The empty query matters as much as the path: the id must not travel a second time as a
    // parameter.
    expect(await last()).toMatchObject({ path, query: [] });
    expect(body).toMatchObject({ code: 200 });
  });

  it('a missing id never reaches the bare path', async () => {
    await signIn(SEEKER);
    // Taken after the sign-in, whose own request is already in the log, so from here on the count
    // must stay the same.
    const before = (await api.log()).length;
    // The cast gets null past the type checker. The request then cannot be built, which the
    // pipeline reports as a `ReqNetError` without a reply.
    await expect(UserIntentionDao.delUserIntention(null as unknown as string)).rejects.toBeInstanceOf(ReqNetError);
    expect((await api.log()).length).toBe(before);
  });
});

describe('parameters', () => {
  it("hands the caller's own map to the request, not a copy", async () => {
    await signIn(SEEKER);
    const fired = captureFired();
    const map = { pageSize: '10', pageNum: '2', status: '1' };
    await ConversitionDao.getConversitionList(map);
    // `toBe` compares identity, so an equal copy would fail. As the map is shared, the next check
    // makes sure that the pipeline has neither added nor changed a key in it.
    expect(fired[0].params).toBe(map);
    expect(map).toEqual({ pageSize: '10', pageNum: '2', status: '1' });
    expect((await last()).query).toEqual([
      ['pageSize', '10'],
      ['pageNum', '2'],
      ['status', '1'],
    ]);
  });

  it('child lists add only the "id" key', async () => {
    await signIn(SEEKER);
    const fired = captureFired();
    const body = (await BranchDao.getSecondBaranches('1')) as { data: { id: number; children: { name: string }[] }[] };
    expect(fired[0].params).toEqual({ id: '1' });
    expect(await last()).toMatchObject({ method: 'GET', path: '/appreq/branch/getChildBranch', query: [['id', '1']] });
    // Asking for the children of "1" yields branch 1 itself with the children nested inside, so a
    // reader of this list has to go one level down.
    expect(body.data.map((b) => b.id)).toEqual([1]);
    expect(body.data[0].children.map((b) => b.name)).toEqual(['电子商务', '软件开发', '游戏']);
  });

  it('list values repeat their key in the query and stay lists in the JSON body', async () => {
    await signIn(HR);
    await RecruitDao.addRecruit({
      hrId: '31',
      careasId: '412',
      areaId: '440306',
      welfareIds: ['3', '5'],
      skillIds: [],
      jobTypes: ['0'],
      request: '厨师',
      salaryId: '3',
    });
    const sent = await last();
    // Each element becomes a pair of its own in list order, so `['3', '5']` is sent as two
    // `welfareIds` entries.
    expect(sent.query.filter(([k]) => k === 'welfareIds')).toEqual([
      ['welfareIds', '3'],
      ['welfareIds', '5'],
    ]);
    // By the same rule an empty list yields no pair and its key vanishes from the query; only the
    // JSON body still shows that the list was given.
    expect(sent.query.some(([k]) => k === 'skillIds')).toBe(false);
    expect(sent.body).toMatchObject({ welfareIds: ['3', '5'], skillIds: [] });
  });
});

describe('a value that is absent', () => {
  it.each([
    ['null', null],
    ['undefined', undefined],
  ])('(%s) is the key alone in the query and null in the JSON body', async (_case, permit) => {
    await signIn(HR);
    await CompanyBasicsDao.updateCompany({ logoUrl: '', humanResourcePermit: permit, businessPermit: 'b.png' });
    const sent = await last();
    expect(sent.query).toEqual([
      ['logoUrl', ''],
      ['humanResourcePermit', ''],
      ['businessPermit', 'b.png'],
    ]);
    // The body keeps apart what the query cannot: `logoUrl` stays an empty text while the absent
    // permit is null. For undefined this takes a conversion, as `JSON.stringify` would drop the
    // key altogether.
    expect(sent.body).toEqual({ logoUrl: '', humanResourcePermit: null, businessPermit: 'b.png' });
  });
});

describe('the overlay of the job-post list', () => {
  // The last column is the number of overlays expected. Only an explicit `false` turns the overlay
  // off; null and a missing argument both count as true.
  it.each([
    ['omitted', undefined, 1],
    ['null', { showLoading: null }, 1],
    ['true', { showLoading: true }, 1],
    ['false', { showLoading: false }, 0],
  ] as const)('with the argument %s', async (_case, options, shows) => {
    await signIn(SEEKER);
    // The spies are set after the sign-in, so an overlay shown by the login cannot enter the
    // counts.
    const show = vi.spyOn(loading, 'show');
    const dismiss = vi.spyOn(loading, 'dismiss');
    const body = await CompanyRecruiltDao.getCompanyRecruilList({ id: '41' }, options);
    expect(body).toMatchObject({ code: 200, total: 1, rows: [{ id: 41 }] });
    // Both counts have to match, since a `show` without its `dismiss` would leave the overlay on
    // the screen.
    expect([show.mock.calls.length, dismiss.mock.calls.length]).toEqual([shows, shows]);
  });
});

describe('deleting a certificate', () => {
  it('puts the integer id into the path itself, with no further "/"', async () => {
    await signIn(SEEKER);
    const fired = captureFired();
    expect(await UserCertifiCateDao.delUserCertificate(84)).toMatchObject({ code: 200 });
    // The id is already part of this request's path; setting `pathParam` as well would append it a
    // second time.
    expect(fired[0].pathParam).toBeUndefined();
    expect(await last()).toMatchObject({ method: 'DELETE', path: '/appreq/certificate/delCertificate/84' });
    // The empty list confirms that the certificate is really gone, beyond the 200 of the delete.
    expect(await UserCertifiCateDao.getUserCertificate({ id: '84' })).toMatchObject({ code: 200, total: 0, rows: [] });
  });

  it.each([
    ['the text "12"', '12'],
    ['no id', undefined],
    ['a fraction', 1.5],
  ])('refuses %s before any request exists', async (_case, id) => {
    await signIn(SEEKER);
    const before = (await api.log()).length;
    // The error type tells where the refusal happens: `fire` turns a failure to build or send into
    // a `ReqNetError`, so a `TypeError` must come from the check before it.
    await expect(UserCertifiCateDao.delUserCertificate(id as number)).rejects.toBeInstanceOf(TypeError);
    expect((await api.log()).length).toBe(before);
  });

  it('a request made without its id fails to build and sends nothing', async () => {
    await signIn(SEEKER);
    const before = (await api.log()).length;
    // Skips the data-access check and fires the bare request. Without a reply there is neither
    // status nor body, hence an undefined `code` and the message "null" from `textForm`.
    await expect(ReqNet.getInstance().fire(new DelUserCertificateRequest())).rejects.toMatchObject({
      code: undefined,
      message: 'null',
    });
    expect((await api.log()).length).toBe(before);
  });
});

describe('DELETE requests', () => {
  it('a JSON delete sends its empty parameters as a JSON body, and the block is gone', async () => {
    await signIn(SEEKER);
    expect(await BlockCompanyDao.delBlockCompany('131')).toMatchObject({ code: 200 });
    const sent = await last();
    // With no parameters given, the body is still an empty JSON object and not missing, while the
    // id appears in the path alone.
    expect(sent).toMatchObject({
      method: 'DELETE',
      path: '/appreq/blockCompany/deleteBlockCompany/131',
      body: {},
      query: [],
    });
    expect(sent.headers['content-type']).toBe('application/json');
    expect(await BlockCompanyDao.getBlockCompanyList({})).toMatchObject({ total: 0, rows: [] });
  });

  it('a form delete sends no parameters and clears the history', async () => {
    await signIn(SEEKER);
    // The total of 1 beforehand is what gives the 0 at the end its meaning.
    expect(await SearchDao.getSeachRecordList({ pageType: '1' })).toMatchObject({ total: 1 });
    await SearchDao.delSeachRecordByUserIdRequest();
    expect(await last()).toMatchObject({
      method: 'DELETE',
      path: '/appreq/searchrecord/delSearchRecordByUserId',
      query: [],
    });
    expect((await last()).headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Must follow the checks on `last()`, because this list call becomes the newest entry in the
    // log.
    expect(await SearchDao.getSeachRecordList({ pageType: '1' })).toMatchObject({ total: 0 });
  });
});

describe('the stand-in behind the operations', () => {
  it('a toggle flips and its check answers 200 when on and another code when off', async () => {
    const { PersonCollectRecruiltDao } = await import('./person_collect_recruilt_dao');
    await signIn(SEEKER);
    const check = async () =>
      ((await PersonCollectRecruiltDao.checkIsCollect({ recruitId: '41' })) as { code: number }).code;
    // Post 41 is already collected by this user at the start, so the first toggle switches it off
    // and the second one on again.
    expect(await check()).toBe(200);
    await PersonCollectRecruiltDao.addOrDel({ recruitId: '41' });
    expect(await check()).not.toBe(200);
    await PersonCollectRecruiltDao.addOrDel({ recruitId: '41' });
    expect(await check()).toBe(200);
  });

  it('paged lists honour pageNum and pageSize and give the total', async () => {
    await signIn(SEEKER);
    const pageOf = (pageNum: string) =>
      CompanyRecruiltDao.getCompanyRecruilList({ pageNum, pageSize: '3' }) as Promise<{
        total: number;
        rows: { id: number }[];
      }>;
    const [first, third] = [await pageOf('1'), await pageOf('3')];
    // Eight posts, less the one of the customer this job seeker has blocked (46).
    expect(first.total).toBe(7);
    expect(first.rows.map((r) => r.id)).toEqual([41, 42, 43]);
    // Seven posts at three per page fill two pages with six, which leaves a single row for page 3.
    expect(third.rows.map((r) => r.id)).toEqual([48]);
  });

  it('balance payment follows the company: short of money it is refused, after a paid recharge it makes a member', async () => {
    const { VipDao } = await import('./vip_dao');
    const { YuePayDao } = await import('./yue_pay_dao');
    const { WxpayDao } = await import('./wxpay_dao');
    await signIn(HR);
    // The company starts without membership and without enough balance, so both calls answer 500
    // in the body and still resolve.
    expect(await VipDao.checkVip()).toMatchObject({ code: 500 });
    expect(await YuePayDao.yuepay()).toMatchObject({ code: 500, msg: '余额不足，请先充值' });
    const order = (await WxpayDao.wxCreateOrder({ type: '2', money: '100000' })) as { data: Record<string, unknown> };
    expect(Object.values(order.data).every((v) => typeof v === 'string')).toBe(true);
    // The order is pending until WeChat's side is told the user paid it.
    expect(await YuePayDao.yuepay()).toMatchObject({ code: 500 });
    // The pay sheet confirms with the pay call's fields, signed by WeChat's side with the order.
    await fetch(`${api.url}/wechat-api/pay/confirm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ appId: config.wechat.appId, ...order.data }),
    });
    // The same call was refused twice above; the only step since the last refusal is the confirmed
    // payment, which has now credited the balance.
    expect(await YuePayDao.yuepay()).toMatchObject({ code: 200 });
    expect(await VipDao.checkVip()).toMatchObject({ code: 200 });
  });
});
