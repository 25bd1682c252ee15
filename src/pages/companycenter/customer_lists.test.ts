import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginDao } from '../../http/dao/login_dao';
import { kvStore } from '../../platform/kv_store';
import { ownStandIn } from '../../test/own_stand_in';
import { _getAccountList } from './account_manage_page';
import { _getCustomerList } from './customer_mange_page';
import { _initListData } from './company_collection_page';
import { _getRecruitList } from './company_recruit_page';

const api = ownStandIn();
const HR = '13800000005';
/**
 * A request for page n of ten rows, as the paged list would hand it to a fetch function.
 */
const page = (n: number) => ({ ticket: n, kind: 'more' as const, page: n, pageSize: 10, key: '' });

// Storage is cleared before the login, so each test starts with a new login and nothing stored by
// an earlier one.
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await kvStore.clear();
  await LoginDao.login({ phonenumber: HR, code: api.db.smsCode });
});

describe('the customer list reads its one reply by code first and counts rows, not total', () => {
  it('gives every row and ends there', async () => {
    const reply = await _getCustomerList();
    expect(reply).toMatchObject({ last: true });
    // The in check narrows the reply's type; a reply without rows gives false and fails the
    // comparison.
    expect('rows' in reply && reply.rows.map((r) => r.id)).toEqual([31, 32]);
    const [asked] = await api.log('/appreq/companyUnderHr/getCompanyUnderHrList');
    // No paging parameters are sent, since one reply holds the whole list.
    expect(asked.query).toEqual([]);
  });

  it('a refused reply is a refusal, whatever its total', async () => {
    await api.failNext('/appreq/companyUnderHr/getCompanyUnderHrList', { code: 500, msg: '服务繁忙' });
    await expect(_getCustomerList()).rejects.toMatchObject({ name: 'Refused', msg: '服务繁忙' });
  });
});

describe('the sub-account list asks one page of ten', () => {
  it('sends pageSize and pageNum as texts and gives the rows with their managed count', async () => {
    await api.reset({ scenario: 'sub-accounts' });
    // The login is repeated because the one in beforeEach came before the reset.
    await LoginDao.login({ phonenumber: HR, code: api.db.smsCode });
    const reply = await _getAccountList(page(3));
    // Page 3 at ten a page starts with the 21st account, and its five rows are fewer than a full
    // page.
    expect('rows' in reply && reply.rows.map((r) => [r.trueName, r.total])).toEqual([
      ['子账号21', 1],
      ['子账号22', 0],
      ['子账号23', 1],
      ['子账号24', 0],
      ['子账号25', 1],
    ]);
    const [asked] = await api.log('/appreq/cuuhr/getAccountList');
    expect(asked.query).toEqual([
      ['pageSize', '10'],
      ['pageNum', '3'],
    ]);
  });
});

describe('every list of the recruiter fails a refused page with its msg (the list says it and offers the retry)', () => {
  it.each<[string, string, () => Promise<unknown>]>([
    ['sub-accounts', '/appreq/cuuhr/getAccountList', () => _getAccountList(page(1))],
    ['own posts', '/appreq/companyRecruit/getMyRecruitList', () => _getRecruitList(page(1))],
    ['saved resumes', '/appreq/collectI/getCollectionList', () => _initListData(page(1))],
  ])('%s', async (_name, path, fetchPage) => {
    await api.failNext(path, { code: 500, msg: '服务繁忙' });
    await expect(fetchPage()).rejects.toMatchObject({ name: 'Refused', msg: '服务繁忙' });
    // One logged request shows that the fetch function does not retry by itself.
    expect(await api.log(path)).toHaveLength(1);
  });
});
