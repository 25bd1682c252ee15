/*
 * Pins down which record ids may go out in paths and in parameters, by calling data-access
 * operations against a test backend that logs the requests reaching it. The refusal tables sign
 * in, note the log length, make the call, and then expect both a failure and no new log entry.
 * Accepted ids are read back from the newest entry instead. The length has to be taken after the
 * sign-in, which is a call of its own.
 */
import { describe, expect, it } from 'vitest';
import { ownStandIn } from '../../test/own_stand_in';
import { LoginDao } from '../dao/login_dao';
import { UserWorkDao } from '../dao/user_work_dao';
import { CustomerDao } from '../dao/customer_dao';
import { UserCertifiCateDao } from '../dao/user_certifi_cate_dao';
import { AttentionDao } from '../dao/attention_dao';
import { CollectionIntentionDao } from '../dao/collection_intention_dao';
import { CompanyUserDao } from '../dao/company_user_dao';
import { SeedUsers } from '../../../server/seed/users';
import { ReqNetError } from './errors';
import type { PathParam } from './base_request';
import type { RequestParams } from './query';

const api = ownStandIn();

const signIn = () => LoginDao.login({ phonenumber: SeedUsers.hrRecruiter.phone, code: api.db.smsCode });

/**
 * Besides malformed texts, this holds values of other types, such as null and a list. 2 ** 53 + 1
 * has no exact number form and rounds to 2 ** 53, or 9007199254740992, one above the largest safe
 * integer.
 */
const refused: [string, unknown][] = [
  ['the empty text', ''],
  ['no id at all', undefined],
  ['null', null],
  ['full-width digits', '１５'],
  ['a negative number', -1],
  ['a negative text', '-1'],
  ['a fraction', 1.5],
  ['a fraction as text', '1.5'],
  ['a number above 2^53', 2 ** 53 + 1],
  ['a path of its own', '../x'],
  ['digits with a path behind them', '15/../x'],
  ['digits with a blank', ' 15'],
  ['not a number', Number.NaN],
  ['a list', ['15']],
];

describe('ids in paths', () => {
  it.each(refused)('%s is refused with the pipeline failure, before any request exists', async (_case, id) => {
    await signIn();
    const before = (await api.log()).length;
    for (const call of [
      () => UserWorkDao.DelUserWork(id as PathParam),
      () => CustomerDao.getCustomerById(id as PathParam),
    ]) {
      // Success turns into undefined, which the instance check below rejects, so a call that goes
      // through cannot pass unnoticed. The failure must also come as a rejection: a synchronous
      // throw would escape these handlers.
      const failure = await call().then(
        () => undefined,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(ReqNetError);
      expect(failure).toMatchObject({ code: undefined, message: 'null' });
    }
    expect((await api.log()).slice(before)).toEqual([]);
  });

  // Both ends of the accepted range are here: 0 is a valid id, and 2 ** 53 - 1 is the largest safe
  // integer.
  it.each<[string, PathParam, string]>([
    ['digits as text', '15', '15'],
    ['a whole number', 15, '15'],
    ['zero', 0, '0'],
    ['the largest safe integer', 2 ** 53 - 1, '9007199254740991'],
  ])('%s goes into the path as its digits', async (_case, id, segment) => {
    await signIn();
    await UserWorkDao.DelUserWork(id);
    expect((await api.log()).at(-1)).toMatchObject({
      method: 'DELETE',
      path: `/appreq/userWork/deleteUserWork/${segment}`,
    });
  });

  it.each([-1, 2 ** 53 + 1])('a certificate delete refuses %s before any request exists', async (id) => {
    await signIn();
    const before = (await api.log()).length;
    // The refusal here is a TypeError, not the ReqNetError that DelUserWork gives for the same
    // ids.
    await expect(UserCertifiCateDao.delUserCertificate(id)).rejects.toBeInstanceOf(TypeError);
    expect((await api.log()).length).toBe(before);
  });
});

/** Requests that name a record by an id in their parameters, each with the parameter it names it by. */
const byQueryId: [string, string, (params: RequestParams) => Promise<unknown>, string][] = [
  ['a collect', 'resumeId', (p) => CollectionIntentionDao.commit(p), '/appreq/collectI/commit'],
  ['a follow check', 'userId', (p) => AttentionDao.callback(p), '/appreq/userFans/checkIsAttention'],
  [
    'a sub-account edit',
    'id',
    (p) => CompanyUserDao.updateCompanyUser({ trueName: '甲', ...p }),
    '/appreq/cuuhr/updateCompanyUser',
  ],
];

describe('ids in parameters', () => {
  it.each([
    ['a path of its own', '../../x'],
    ['digits with a path behind them', '15/../x'],
    ['a negative text', '-1'],
    ['a fraction as text', '1.5'],
    ['full-width digits', '１５'],
    ['digits with a blank', ' 15'],
    ['a query of its own', '15&userId=1'],
    ['not a number', 'abc'],
    ['a list with a non-id inside', ['15', '../x']],
  ])('%s is refused with the pipeline failure, before any request exists', async (_case, value) => {
    await signIn();
    const before = (await api.log()).length;
    for (const [, key, call] of byQueryId) {
      const failure = await call({ [key]: value }).then(
        () => undefined,
        (error: unknown) => error,
      );
      // The key is passed as the message, so a failing run says which of the looped calls broke.
      expect(failure, key).toBeInstanceOf(ReqNetError);
      expect(failure).toMatchObject({ code: undefined, message: 'null' });
    }
    expect((await api.log()).slice(before)).toEqual([]);
  });

  it.each<[string, string | string[] | undefined]>([
    ['digits', '15'],
    ['the empty text (names no record)', ''],
    ['absent', undefined],
  ])('%s is sent as given', async (_case, value) => {
    await signIn();
    for (const [, key, call, path] of byQueryId) {
      // buildQuery writes an undefined value as the bare key, so the absent case passes an empty
      // map to leave the key out.
      await call(value === undefined ? {} : { [key]: value });
      const sent = (await api.log(path)).at(-1)!;
      // An empty text is kept by ??, so '' and a parameter that was not sent stay distinct.
      expect(sent.query.find(([k]) => k === key)?.[1] ?? undefined, path).toBe(value === undefined ? undefined : value);
    }
  });

  it('a list of ids goes out, and a list with anything else does not', async () => {
    await signIn();
    await CompanyUserDao.addCompanyUser({ trueName: '甲', phonenumber: '13900000009', hrIds: ['31', '32'] });
    // A list repeats its key, hrIds=31&hrIds=32, so the second element shows up as a pair of its
    // own.
    expect((await api.log('/appreq/cuuhr/addCompanyUser')).at(-1)!.query).toContainEqual(['hrIds', '32']);
    await expect(
      CompanyUserDao.addCompanyUser({ trueName: '乙', phonenumber: '13900000008', hrIds: ['31', '-1'] }),
    ).rejects.toBeInstanceOf(ReqNetError);
    // The one entry is the accepted call above; the list with '-1' is refused whole, without its
    // valid '31' being sent.
    expect(await api.log('/appreq/cuuhr/addCompanyUser')).toHaveLength(1);
  });
});
