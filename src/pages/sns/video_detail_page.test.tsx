// @vitest-environment jsdom
import { StrictMode } from 'react';
import { cleanup, render, screen as view, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CompanyRecruiltVideoDao } from '../../http/dao/company_recruilt_video_dao';
import { LoginDao } from '../../http/dao/login_dao';
import { CompanyRecruiltVideoEntity, type CompanyRecruiltVideoRows } from '../../model/company_recruilt_video_entity';
import { kvStore } from '../../platform/kv_store';
import { ownStandIn } from '../../test/own_stand_in';
import VideoDetailPage from './video_detail_page';

const api = ownStandIn();
const PLAYS = '/appreq/userVideoResume/addPlayNum';
const VIDEOS = '/appreq/companyRecruiltVideo/getRecruiltVideoList';
const USER = '/appreq/appUser/getUserInfo';

beforeAll(() => {
  // jsdom has no media playback.
  HTMLMediaElement.prototype.play = () => Promise.resolve();
  // jsdom's own pause and load only report that they are not implemented, so both become no-ops
  // here.
  HTMLMediaElement.prototype.pause = () => {};
  HTMLMediaElement.prototype.load = () => {};
});

let opening: CompanyRecruiltVideoRows;
beforeEach(async () => {
  await kvStore.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await LoginDao.login({ phonenumber: '13800000001', code: api.db.smsCode });
  const feed = new CompanyRecruiltVideoEntity().fromJson(
    await CompanyRecruiltVideoDao.getCompanyRecruiltVideoList({
      pageNum: '1',
      pageSize: '10',
      jobType: '',
      isRecommend: '1',
    }),
  );
  opening = feed.rows![0];
  // Resetting after the feed read keeps that request from being mistaken for the page's own
  // first-page request; the login is then repeated on the reset state.
  await api.reset();
  await LoginDao.login({ phonenumber: '13800000001', code: api.db.smsCode });
});
afterEach(() => {
  // Unmounting comes first, while console.log is still muted.
  cleanup();
  vi.restoreAllMocks();
});

describe('opening the player under React development double effects', () => {
  // StrictMode runs the opening effect, its cleanup and the effect again; the `started` ref
  // survives that, so only the first run sends requests, while the second starts a new player
  // after the first was released.
  it('sends the user lookup, the first page and one play, once each', async () => {
    render(
      <StrictMode>
        <VideoDetailPage entity={opening} jobType="" isRecommend="1" />
      </StrictMode>,
    );
    // The caption renders only once the first page has been merged, so this wait covers the page
    // request.
    await waitFor(() => expect(view.getByTestId('video_detail.caption')).toBeTruthy());
    const log = (await api.log()).filter((r) => [USER, VIDEOS, PLAYS].includes(r.path));
    // The order follows the opening effect: `onOpen`, then the page request, then `countPlay`.
    expect(log.map((r) => r.path)).toEqual([USER, VIDEOS, PLAYS]);
    expect(log[2].body).toEqual({ id: String(opening.id), type: '2' });
    // One player stays, the one on screen.
    expect(view.getAllByTestId('video_detail.player.video')).toHaveLength(1);
  });
});
