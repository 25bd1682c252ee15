import { InfoScreen } from './pages/info';
import type { Page } from '@playwright/test';
import { SnsScreen } from './pages/feeds';
import { systemBack } from './pages/journey';
import { SeekerShell } from './pages/shells';
import { SplashScreen } from './pages/splash';
import { CommentSheet, VideoDetailScreen } from './pages/video_detail';
import { expect, signInAs, test, type BrowserHooks, type LoggedRequest } from './support';
import { longPress } from './gestures';

/**
 * Asked by both the feed and the player, so the log of this path mixes the two. The page size
 * tells them apart: "10" from the feed, "5" from the player.
 */
const VIDEOS = '/appreq/companyRecruiltVideo/getRecruiltVideoList';
const PLAYS = '/appreq/userVideoResume/addPlayNum';
const USER = '/appreq/appUser/getUserInfo';
const PRAISE = '/appreq/companyFansAndPraise/commit';
const COMMENTS = '/appreq/forumComment/getCommentList';
const ADD_COMMENT = '/appreq/forumComment/addComment';

/**
 * Numbers travel as strings in these bodies, so expectations say '51', not 51.
 */
const body = (r: LoggedRequest) => r.body as Record<string, unknown>;

/**
 * What a test-hook build puts on `window` for these tests. `live()` gives the number of players
 * that exist at the moment, which is how a player left behind after a swipe or a close is noticed.
 */
interface TestWindow {
  __velkorTest: {
    wechat: { shared: { text: string; scene: number }[] };
    videoPlayer: { live(): number };
  };
}

/** Signs a job seeker in and opens the 活儿 tab's tile `index` (推荐: videos 51, 52, 54, 56, 57). */
async function openTile(page: Page, api: BrowserHooks, index = 0, phone = '13800000001') {
  // Storing the session comes first: it is written by an init script, which runs only when the
  // page loads.
  await signInAs(page, phone);
  await new SplashScreen(page).pass();
  await expect(new SeekerShell(page).root()).toBeVisible();
  const sns = new SnsScreen(page);
  await expect(sns.tile(index)).toBeVisible();
  await expect.poll(async () => (await api.log(VIDEOS)).length).toBe(1);
  // Marks the end of the feed's part of the log: `slice(since)` later yields only what arrived
  // after the tap.
  const since = (await api.log()).length;
  // The order in which the page sends its requests (the stand-in may receive them in another).
  const sent: string[] = [];
  // Attached just before the tap, so the feed's own list request is not in `sent`. The array is
  // returned at once and goes on filling while the test runs.
  page.on('request', (request) => sent.push(new URL(request.url()).pathname));
  await sns.tile(index).click();
  const player = new VideoDetailScreen(page);
  await expect(player.root()).toBeVisible();
  return { player, since, sent };
}

const livePlayers = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__velkorTest.videoPlayer.live());

test.describe('VideoDetailPage', () => {
  test('a tile opens the player, the seeded video plays; user, page and play leave in order', async ({ page, api }) => {
    const { player, since, sent } = await openTile(page, api);
    await player.expectPlaying();
    expect(await player.videoId()).toBe('51');
    // The play report is the last of the three requests to leave, so both `sent` and the log are
    // read only after it has arrived.
    await expect.poll(async () => (await api.log(PLAYS)).length).toBe(1);
    // The filter drops pictures, media and other paths. Since the whole list is compared, a
    // repeated request would fail this as well as a wrong order.
    expect(sent.filter((path) => [USER, VIDEOS, PLAYS].includes(path))).toEqual([USER, VIDEOS, PLAYS]);
    const opening = (await api.log()).slice(since);
    expect(opening.filter((r) => r.path === USER)).toHaveLength(1);
    expect(opening.filter((r) => r.path === VIDEOS).map(body)).toEqual([
      { pageNum: '1', pageSize: '5', jobType: '', isRecommend: '1' },
    ]);
    expect(opening.filter((r) => r.path === PLAYS).map(body)).toEqual([{ id: '51', type: '2' }]);
    // Once the first page is in: the counts and the caption.
    await expect(player.caption()).toBeVisible();
    await expect(player.commentCount()).toHaveText('1');
    expect(await livePlayers(page)).toBe(1);
  });
});

test.describe('VideoDetailPage: before the first page', () => {
  // Does not use `openTile`, because the hold has to be armed between the feed's list request and
  // the player's, which go to the same path.
  test("the tapped video's own counts show while the list is on its way; the caption once it is in", async ({
    page,
    api,
  }) => {
    await signInAs(page, '13800000001');
    await new SplashScreen(page).pass();
    const sns = new SnsScreen(page);
    await expect(sns.tile(0)).toBeVisible();
    // The feed's own first page is in: the hold is for the player's.
    await expect.poll(async () => (await api.log(VIDEOS)).length).toBe(1);
    await api.holdNext(VIDEOS);
    await sns.tile(0).click();
    const player = new VideoDetailScreen(page);
    await expect(player.root()).toBeVisible();
    // The feed's request plus the held one. Once the second is logged the player is certainly
    // waiting, so the checks that follow describe the time before the reply.
    await expect.poll(async () => (await api.log(VIDEOS)).length).toBe(2);
    // Video 51 has one like and one comment: no "0" and no "写评论" before the page arrives.
    await expect(player.likeCount()).toHaveText('1');
    await expect(player.commentCount()).toHaveText('1');
    await expect(player.caption()).toHaveCount(0);
    await api.release(VIDEOS);
    await expect(player.caption()).toBeVisible();
    await expect(player.likeCount()).toHaveText('1');
  });
});

/**
 * The ids of the reported plays in order of arrival, repeats included.
 */
const plays = async (api: BrowserHooks) => (await api.log(PLAYS)).map((r) => body(r).id);

test.describe('VideoDetailPage: swiping', () => {
  test('a swipe up plays the next video and counts it once; back at the first restarts it', async ({ page, api }) => {
    const { player } = await openTile(page, api);
    await expect(player.caption()).toBeVisible();
    await player.expectPlaying();

    await player.swipe('up');
    await expect(player.root()).toHaveAttribute('data-video-id', '52');
    await player.expectPlaying();
    // The whole history is compared, so a double report is caught even if it comes late: with 52
    // counted twice, the next poll would see 51, 52, 52, 51 and never match.
    await expect.poll(() => plays(api)).toEqual(['51', '52']);
    // Still one: the swipe must not leave the previous video's player alive beside the new one.
    expect(await livePlayers(page)).toBe(1);

    await player.swipe('down');
    await expect(player.root()).toHaveAttribute('data-video-id', '51');
    await expect.poll(() => plays(api)).toEqual(['51', '52', '51']);
    await player.expectPlaying();

    // At the first video a swipe back starts it again and counts one more play.
    const before = await player.currentTime();
    await player.swipe('down');
    await expect.poll(() => plays(api)).toEqual(['51', '52', '51', '51']);
    // The index stays at 0; it neither goes below the first video nor wraps round to the last.
    await expect(player.root()).toHaveAttribute('data-index', '0');
    // Polled because the jump back to the start need not be finished when the swipe returns.
    await expect.poll(() => player.currentTime()).toBeLessThan(before);
    await player.expectPlaying();
    expect(await livePlayers(page)).toBe(1);
    // 推荐 has five videos, a full page: nothing more was asked for on the way back.
    expect((await api.log(VIDEOS)).map((r) => body(r).pageNum)).toEqual(['1', '1']);
  });
});

test.describe('VideoDetailPage: like and share', () => {
  test("like toggles in the stand-in; a refused one turns back with the reply's msg", async ({ page, api }) => {
    const { player } = await openTile(page, api);
    await expect(player.caption()).toBeVisible();
    // The seeded job seeker likes video 51 already.
    await expect(player.like()).toHaveAttribute('aria-pressed', 'true');
    await expect(player.likeCount()).toHaveText('1');
    await player.like().click();
    await expect(player.like()).toHaveAttribute('aria-pressed', 'false');
    await expect(player.likeCount()).toHaveText('0');
    // The body names the company and the video but says neither "like" nor "unlike": the same
    // request serves both directions, and the receiving side flips the state.
    expect(body((await api.log(PRAISE))[0])).toEqual({ companyId: '11', companyVideoId: '51', hrId: '' });
    await player.like().click();
    await expect(player.like()).toHaveAttribute('aria-pressed', 'true');
    await expect(player.likeCount()).toHaveText('1');

    // Armed only after two accepted taps, when the video is liked again with a count of 1. The
    // refused tap must therefore end on the same two values.
    await api.failNext(PRAISE, { code: 500, msg: '点赞失败' });
    await player.like().click();
    // The toast is awaited first. Without it the checks below could pass on the state from before
    // the tap, with the refusal still on its way.
    await expect(page.getByTestId('toast')).toHaveText('点赞失败');
    await expect(player.like()).toHaveAttribute('aria-pressed', 'true');
    await expect(player.likeCount()).toHaveText('1');
    // Unlike, like and the refused tap: a forced failure is logged like any other request.
    expect(await api.log(PRAISE)).toHaveLength(3);
  });

  test('share hands the exact text and the timeline to WeChat', async ({ page, api }) => {
    const { player } = await openTile(page, api);
    await expect(player.caption()).toBeVisible();
    await player.share().click();
    // `slice(-1)` takes the latest share only. While nothing has been shared it gives an empty
    // array, so the poll goes on instead of throwing.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as TestWindow).__velkorTest.wechat.shared.slice(-1)))
      .toEqual([{ text: '急招职位： Java开发  薪资待遇: 1.2-2万', scene: 1 }]);
  });
});

test.describe('VideoDetailPage: caption', () => {
  // Tile 3 of the second job seeker (who blocks no company) is video 56, posted for customer 31.
  for (const [tile, phone, id, kind] of [
    [0, '13800000001', 11, '2'],
    [3, '13800000003', 31, '1'],
  ] as const) {
    // The two rows cover both values of `type`: the first expects id "11" with type "2", the
    // second id "31" with type "1".
    test(`tile ${tile}: the caption pauses and opens InfoPage (${id}, "${kind}")`, async ({ page, api }) => {
      const { player } = await openTile(page, api, tile, phone);
      await player.expectPlaying();
      await player.caption().click();
      const info = new InfoScreen(page);
      await expect(info.root()).toBeVisible();
      // The id is a number in the table and a string in the request, hence the conversion.
      // Comparing the full list also requires the page to ask only once.
      await expect
        .poll(async () =>
          (await api.log('/appreq/companyFansAndPraise/getFansAndPraiseAndCompanyInfo')).map((r) => r.body),
        )
        .toEqual([{ id: String(id), type: kind }]);
      await info.back().click();
      await expect(player.root()).toBeVisible();
      // The position is read on both sides of the `paused` check. Two equal readings show that the
      // video stands still after the return, which one look at the flag would not.
      const at = await player.currentTime();
      expect(await player.video().evaluate((v) => (v as HTMLVideoElement).paused)).toBe(true);
      expect(await player.currentTime()).toBe(at);
    });
  }
});

test.describe('VideoDetailPage: comments', () => {
  test('lists, posts first, deletes its own; counts follow; an empty or blank text is sent too', async ({
    page,
    api,
  }) => {
    const { player } = await openTile(page, api);
    await expect(player.commentCount()).toHaveText('1');
    await player.comment().click();
    const sheet = new CommentSheet(page);
    await expect(sheet.count()).toHaveText('评论(1)');
    await expect(sheet.content(0)).toHaveText('请问这个岗位可以远程吗？');
    // The count and the first row are already on screen, so the list request is sure to be in the
    // log by now.
    expect(body((await api.log(COMMENTS))[0])).toEqual({
      commentId: '51',
      pageNum: '1',
      pageSize: '1000',
      videoType: '1',
    });
    await expect(sheet.input()).toBeFocused();

    // No test is made on the text: empty and blank inputs go out, and the server's refusal is said.
    await sheet.input().press('Enter');
    await expect(page.getByTestId('toast')).toHaveText('请输入评论内容');
    await sheet.send('   ');
    // The first entry is the bare Enter, the second the three spaces, which go out untrimmed.
    await expect.poll(async () => (await api.log(ADD_COMMENT)).map((r) => body(r).content)).toEqual(['', '   ']);
    // A refused text stays in the field for the user to correct, while an accepted one empties it,
    // as checked further down.
    await expect(sheet.input()).toHaveValue('   ');
    await expect(sheet.count()).toHaveText('评论(1)');
    await sheet.input().fill('');

    await sheet.send('岗位还招人吗');
    await expect(sheet.count()).toHaveText('评论(2)');
    // The new comment goes to position 0, which moves the seeded one to position 1.
    await expect(sheet.content(0)).toHaveText('岗位还招人吗');
    await expect(sheet.input()).toHaveValue('');
    // Index 2, because the two refused posts come before it in the log.
    expect(body((await api.log(ADD_COMMENT))[2])).toEqual({
      commentId: '51',
      pageSize: '5',
      videoType: '1',
      content: '岗位还招人吗',
    });

    // The new row is one's own: a long press asks, 确认 deletes it.
    await page.clock.install();
    // The clock is installed only here, so posting and loading above ran with the page's real
    // timers.
    await longPress(sheet.content(0));
    await expect(page.getByTestId('dialog')).toContainText('此操作将永久删除该记录，是否继续?');
    await page.getByTestId('dialog.confirm').click();
    await page.clock.runFor(10);
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect(sheet.count()).toHaveText('评论(1)');
    // The seeded comment is first again, so the deletion removed the new row and not its
    // neighbour.
    await expect(sheet.content(0)).toHaveText('请问这个岗位可以远程吗？');
    await sheet.close().click();
    await expect(sheet.root()).toHaveCount(0);
    // One seeded, one added, one deleted: the player ends where it began.
    await expect(player.commentCount()).toHaveText('1');
  });

  test("the posted comment raises the player's count", async ({ page, api }) => {
    const { player } = await openTile(page, api);
    await expect(player.commentCount()).toHaveText('1');
    await player.comment().click();
    const sheet = new CommentSheet(page);
    await sheet.send('工作地点在哪里？');
    await expect(sheet.count()).toHaveText('评论(2)');
    // Closes the sheet by a tap above it, where the previous test used the close button.
    await sheet.above().click();
    await expect(sheet.root()).toHaveCount(0);
    await expect(player.commentCount()).toHaveText('2');
  });

  // The comment belongs to the first seeded job seeker, so this test opens the same tile with
  // another phone number.
  test("another job seeker's long press on the first one's comment does nothing", async ({ page, api }) => {
    const { player } = await openTile(page, api, 0, '13800000003');
    await player.comment().click();
    const sheet = new CommentSheet(page);
    await expect(sheet.content(0)).toHaveText('请问这个岗位可以远程吗？');
    await page.clock.install();
    await longPress(sheet.content(0));
    // Gives a dialog time to appear. Checked straight after the press, a count of 0 could pass
    // merely because it was too early.
    await page.clock.runFor(100);
    await expect(page.getByTestId('dialog')).toHaveCount(0);
  });
});

test.describe('VideoDetailPage: closing', () => {
  test('back releases the player and the feed asks page 1 again', async ({ page, api }) => {
    const { player } = await openTile(page, api);
    await player.expectPlaying();
    await player.back().click();
    await expect(player.root()).toHaveCount(0);
    await expect(new SnsScreen(page).root()).toBeVisible();
    // Feed, player, feed again: the third request is the refresh on return, recognisable by the
    // feed's page size.
    await expect.poll(async () => (await api.log(VIDEOS)).map((r) => body(r).pageSize)).toEqual(['10', '5', '10']);
    // `toMatchObject` compares just these two fields and leaves the rest of the body open.
    expect(body((await api.log(VIDEOS))[2])).toMatchObject({ pageNum: '1', isRecommend: '1' });
    expect(await livePlayers(page)).toBe(0);
  });

  test('the system back closes the open sheet first, then the player', async ({ page, api }) => {
    const { player } = await openTile(page, api);
    await player.comment().click();
    const sheet = new CommentSheet(page);
    await expect(sheet.root()).toBeVisible();
    await systemBack(page);
    await expect(sheet.root()).toHaveCount(0);
    // The first back is used up by the sheet; only the second one may reach the player beneath it.
    await expect(player.root()).toBeVisible();
    await systemBack(page);
    await expect(player.root()).toHaveCount(0);
    // The third list request is the feed's refresh, so leaving by the system back has the same
    // effect as the player's own back button.
    await expect.poll(async () => (await api.log(VIDEOS)).length).toBe(3);
    expect(await livePlayers(page)).toBe(0);
  });
});
