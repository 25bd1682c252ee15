import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { LoginDao } from '../http/dao/login_dao';
import { ownStandIn } from '../test/own_stand_in';
import { SeedUsers } from '../../server/seed/users';
import type { BranchData } from '../model/branch_entity';
import { getBranchTab } from './get_branch_tab_util';
import { getSubBranch } from './get_sub_branch_util';
import { getTabList } from './get_tab_util';
import { getSubList } from './get_sub_util';
import { updateProgress } from './update_util';

const api = ownStandIn();
let consoleLog: MockInstance<typeof console.log>;

beforeEach(async () => {
  consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
  await LoginDao.login({ phonenumber: SeedUsers.seeker.phone, code: api.db.smsCode });
});
afterEach(() => consoleLog.mockRestore());

const count = async () => (await api.log()).length;
/**
 * Rebuilds each logged request as one line: a query of `[['id', '3']]` gives `path?id=3`, and an
 * empty query leaves the bare path.
 */
const paths = async (since: number) =>
  (await api.log())
    .slice(since)
    .map((r) => `${r.path}${r.query.length ? `?${r.query.map(([k, v]) => `${k}=${v}`).join('&')}` : ''}`);

describe('onboarding lookups', () => {
  it('asks for the children of each industry one after another, in the given order', async () => {
    const branches = await getBranchTab();
    expect(branches.map((b) => b.id)).toEqual([1, 2, 3, 4]);
    const before = await count();
    // The industries go in as 3, 1, 2, so code that sorted them or walked them by id would fail.
    const subs = await getSubBranch([branches[2], branches[0], branches[1]]);
    expect(await paths(before)).toEqual([
      '/appreq/branch/getChildBranch?id=3',
      '/appreq/branch/getChildBranch?id=1',
      '/appreq/branch/getChildBranch?id=2',
    ]);
    // The replies must line up with the industries passed in, since they are matched by position.
    expect(subs.map((s) => s.data?.[0]?.id)).toEqual([3, 1, 2]);
  });

  it('fails the whole tree on a refused child, with its msg, and sends nothing for no industries', async () => {
    const branches = await getBranchTab();
    await api.failNext('/appreq/branch/getChildBranch', { code: 500, msg: '子行业暂不可用' });
    await expect(getSubBranch(branches.slice(0, 2))).rejects.toMatchObject({ name: 'Refused', msg: '子行业暂不可用' });
    await api.failNext('/appreq/carea/getChildCarea', { code: 500, msg: '子类别暂不可用' });
    await expect(getSubList(await getTabList())).rejects.toMatchObject({ name: 'Refused', msg: '子类别暂不可用' });
    const before = await count();
    expect(await getSubBranch([] as BranchData[])).toEqual([]);
    expect(await count()).toBe(before);
  });

  it('fails on a refused first level with its msg, never "no categories", and still prints the reply', async () => {
    await api.failNext('/appreq/branch/getFirstClassBranch', { code: 500, msg: '行业暂不可用' });
    await expect(getBranchTab()).rejects.toMatchObject({ name: 'Refused', msg: '行业暂不可用' });
    // The line must be printed although the lookup rejected, so printing has to come before the
    // refusal is raised.
    expect(consoleLog.mock.calls.some(([line]) => String(line).startsWith('list='))).toBe(true);
    await api.failNext('/appreq/carea/getFirstClassCarea', { code: 500, msg: '类别暂不可用' });
    await expect(getTabList()).rejects.toMatchObject({ name: 'Refused', msg: '类别暂不可用' });
  });

  it('loads the job-category tree the same way', async () => {
    const tabs = await getTabList();
    const subs = await getSubList(tabs);
    expect(subs).toHaveLength(tabs.length);
    expect(subs.every((s) => s.code === 200)).toBe(true);
  });

  it('posts the progress as text under "progress" only', async () => {
    const before = await count();
    await updateProgress('3');
    const [sent] = (await api.log()).slice(before);
    expect(sent.path).toBe('/appreq/process/addProgress');
    // The text '3' must not turn into a number, and a second field would break the equality.
    expect(sent.body).toEqual({ progress: '3' });
    expect(sent.query).toEqual([['progress', '3']]);
  });

  it('fails on a request failure instead of yielding a partial list', async () => {
    const branches = await getBranchTab();
    // Here the HTTP status itself fails, unlike the `code: 500` replies above, yet the error still
    // carries 500 as its `code`.
    await api.failNext('/appreq/branch/getChildBranch', { status: 500 });
    await expect(getSubBranch(branches)).rejects.toMatchObject({ code: 500 });
  });
});
