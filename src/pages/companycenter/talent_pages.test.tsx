// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen as view, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompanyRecruiltVideoDao } from '../../http/dao/company_recruilt_video_dao';
import { LoginDao } from '../../http/dao/login_dao';
import { kvStore } from '../../platform/kv_store';
import { navStack, screenOf } from '../../platform/navigation';
import { ownStandIn } from '../../test/own_stand_in';
import { CompanyInfoPage } from '.';
import { OnlyVideoDetailPage } from '../mycenter';
import CompanyPositionDetailsPage from './company_position_details_page';
import CompanyVideoPage from './company_video_page';

const api = ownStandIn();
const USER = '/appreq/appUser/getUserInfo';
const POST = '/appreq/companyRecruit/getRecruitList';
const COMPANY = '/appreq/company/getCompany';
const VIDEOS = '/appreq/companyRecruiltVideo/getRecruiltVideoList';
const COUNTS = '/appreq/companyFansAndPraise/getFansAndPraiseAndCompanyInfo';

const signIn = (phone: string) => LoginDao.login({ phonenumber: phone, code: api.db.smsCode });
/** What was pushed above the blank screen each test starts on. */
const pushed = () => navStack.screens.slice(1).map((s) => ({ type: s.type, props: s.props }));
/**
 * The bottom screen, which draws nothing. `pushed()` drops index 0, so it lists just what a test
 * opened above this one.
 */
const Blank = () => null;

beforeEach(async () => {
  await kvStore.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The stack is shared between tests; without this reset, a screen opened by one test would turn
  // up in the next one's `pushed()`.
  navStack.clearAndPush(screenOf(Blank));
});
afterEach(() => {
  cleanup();
  // Also takes back the DAO spy of the tile test, whose fixed rows would otherwise answer later
  // tests.
  vi.restoreAllMocks();
});

describe('own post detail: the post and the user type load together', () => {
  it('nothing shows until both have arrived; then the company card opens as that type', async () => {
    await signIn('13800000005');
    // Holding the user reply fixes the order: the post request goes out while the user type is
    // still missing.
    await api.holdNext(USER);
    render(<CompanyPositionDetailsPage id="46" />);
    await waitFor(async () => expect(await api.log(POST)).toHaveLength(1));
    // Lets pending promises and renders settle. Without it the null check below could pass merely
    // because the page had no time to draw a post shown too early.
    await act(async () => {});
    expect(view.queryByTestId('company_position_details.body')).toBeNull();
    // The count of 1 proves that the user request really was waiting during the check above.
    expect(await api.release(USER)).toBe(1);
    await waitFor(() =>
      expect(view.getByTestId('company_position_details.card_name').textContent).toBe('深圳鲜到家餐饮管理有限公司'),
    );
    fireEvent.click(view.getByTestId('company_position_details.company_card'));
    expect(pushed()).toEqual([{ type: CompanyInfoPage, props: { id: '31', type: '5' } }]);
  });

  it.each([
    ['an id the backend does not know', '999', null, '职位不存在'],
    ['a refused post reply', '41', { code: 500, msg: '服务繁忙' }, '服务繁忙'],
    ['a refused user reply', '41', 'user', '服务繁忙'],
  ] as const)('%s: the failed state says why, no post shows', async (_name, id, failure, text) => {
    await signIn('13800000002');
    // `failure` picks the reply to break: 'user' the user reply, an object the post reply. With
    // null neither is broken, and the unknown id 999 alone leads to the failed state.
    if (failure === 'user') await api.failNext(USER, { code: 500, msg: '服务繁忙' });
    else if (failure) await api.failNext(POST, failure);
    render(<CompanyPositionDetailsPage id={id} />);
    await waitFor(() => expect(view.getByTestId('company_position_details.failed').textContent).toContain(text));
    expect(view.queryByTestId('company_position_details.body')).toBeNull();
  });
});

describe('own videos: the company first, then the videos and the counts together', () => {
  it('a company reply without an id stops the load: no video list of every company', async () => {
    await signIn('13800000002');
    // The code says success but there is no company in the reply, so the page has to notice the
    // missing id by itself.
    await api.failNext(COMPANY, { code: 200, msg: '操作成功' });
    render(<CompanyVideoPage />);
    await waitFor(() => expect(view.getByTestId('company_video.failed').textContent).toContain('未找到公司信息'));
    // Read after the failed state has appeared, so the empty logs describe a load that has ended,
    // not one still under way.
    expect(await api.log(VIDEOS)).toEqual([]);
    expect(await api.log(COUNTS)).toEqual([]);
  });

  it.each([
    ['videos', VIDEOS],
    ['counts', COUNTS],
  ])('a refused %s reply: its msg in the failed state, no count or empty grid shown as real', async (_name, path) => {
    await signIn('13800000002');
    await api.failNext(path, { code: 500, msg: '服务繁忙' });
    render(<CompanyVideoPage />);
    await waitFor(() => expect(view.getByTestId('company_video.failed').textContent).toContain('服务繁忙'));
    // In each case the other reply succeeds, yet its half must stay hidden too: a lone count or
    // list would pass for a complete result.
    expect(view.queryByTestId('company_video.fans')).toBeNull();
    expect(view.queryByTestId('company_video.title')).toBeNull();
    expect(view.queryByTestId('empty_list')).toBeNull();
    // Both went out at once, with the company's id.
    expect((await api.log(COUNTS)).map((r) => r.body)).toEqual([{ id: '11', type: '2' }]);
    // A refused request is logged as well, so this holds whichever of the two was failed.
    expect(await api.log(VIDEOS)).toHaveLength(1);
  });

  it('a tile without an address does not open; one without a cover shows a plain tile', async () => {
    await signIn('13800000002');
    // Row 0 has neither `url` nor `imgUrl`, row 1 has both, so the two tiles differ in exactly
    // what the test is about.
    vi.spyOn(CompanyRecruiltVideoDao, 'getCompanyRecruiltVideoList').mockResolvedValue({
      code: 200,
      msg: '查询成功',
      total: 2,
      rows: [
        { id: 1, playNum: 3 },
        { id: 2, url: 'https://v.example/2.mp4', imgUrl: 'https://v.example/2.png', playNum: 12345 },
      ],
    });
    render(<CompanyVideoPage />);
    await waitFor(() => expect(view.getByTestId('company_video.title').textContent).toBe('我发布的活儿(2)'));
    const [plain, full] = [view.getByTestId('company_video.tile.0'), view.getByTestId('company_video.tile.1')];
    expect(plain.querySelector('img')).toBeNull();
    // The play count appears in full, neither grouped nor shortened.
    expect(full.textContent).toContain('12345次播放');
    fireEvent.click(plain);
    // Checked between the two clicks, so the single entry found afterwards can only come from the
    // second tile.
    expect(pushed()).toEqual([]);
    fireEvent.click(full);
    expect(pushed()).toEqual([{ type: OnlyVideoDetailPage, props: { url: 'https://v.example/2.mp4' } }]);
  });
});
