import type { Page } from '@playwright/test';
import { PlaceholderScreen, SnsScreen } from './pages/feeds';
import { SeekerShell } from './pages/shells';
import { SplashScreen } from './pages/splash';
import { CommentSheet, VideoDetailScreen } from './pages/video_detail';
import { expect, signInAs, test, type BrowserHooks, type LoggedRequest } from './support';

const VIDEOS = '/appreq/companyRecruiltVideo/getRecruiltVideoList';
const PLAYS = '/appreq/userVideoResume/addPlayNum';
const USER = '/appreq/appUser/getUserInfo';
const PRAISE = '/appreq/companyFansAndPraise/commit';
const COMMENTS = '/appreq/forumComment/getCommentList';
const ADD_COMMENT = '/appreq/forumComment/addComment';

const body = (r: LoggedRequest) => r.body as Record<string, unknown>;

interface TestWindow {
  __velkorTest: {
    wechat: { shared: { text: string; scene: number }[] };
    videoPlayer: { live(): number };
  };
}

/** Signs a job seeker in and opens the 活儿 tab's tile `index` (推荐: videos 51, 52, 54, 56, 57). */
async function openTile(page: Page, api: BrowserHooks, index = 0, phone = '13800000001') {
  await signInAs(page, phone);
  await new SplashScreen(page).pass();
  await expect(new SeekerShell(page).root()).toBeVisible();
  const sns = new SnsScreen(page);
  await expect(sns.tile(index)).toBeVisible();
  await expect.poll(async () => (await api.log(VIDEOS)).length).toBe(1);
  const since = (await api.log()).length;
  await sns.tile(index).click();
  const player = new VideoDetailScreen(page);
  await expect(player.root()).toBeVisible();
  return { player, since };
}

const livePlayers = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__velkorTest.videoPlayer.live());

test.describe('VideoDetailPage', () => {
  test('a tile opens the player, the seeded video plays; user, page and play leave in order', async ({ page, api }) => {
    const { player, since } = await openTile(page, api);
    await player.expectPlaying();
    expect(await player.videoId()).toBe('51');
    await expect.poll(async () => (await api.log(PLAYS)).length).toBe(1);
    const opening = (await api.log()).slice(since).filter((r) => [USER, VIDEOS, PLAYS].includes(r.path));
    expect(opening.map((r) => r.path)).toEqual([USER, VIDEOS, PLAYS]);
    expect(body(opening[1])).toEqual({ pageNum: '1', pageSize: '5', jobType: '', isRecommend: '1' });
    expect(body(opening[2])).toEqual({ id: '51', type: '2' });
    // Once the first page is in: the counts and the caption.
    await expect(player.caption()).toBeVisible();
    await expect(player.commentCount()).toHaveText('1');
    expect(await livePlayers(page)).toBe(1);
  });
});
