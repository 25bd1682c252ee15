/*
 * Drives the job seeker's own video list, the publishing form and the full-screen player in a
 * browser, and compares what they show with the requests the server logged. A test reaches its
 * screen through ScreenHarness or openOwnList, acts through page objects, then reads api.log by
 * path. A reply that must fail or wait is armed with failNext or holdNext before the action that
 * sends its request. Requests may leave after the screen has changed, so many log checks poll. The
 * expected ids, names and counts are those of the seeded data, with video 91 as the first tile.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { CompanyPersonageMessageScreen } from './pages/company_personage_message';
import { MeScreen } from './pages/me';
import { ScreenHarness } from './pages/screen_harness';
import { UserVideoResumeDetailScreen } from './pages/user_video_resume_detail';
import { CommentSheet } from './pages/video_detail';
import { PubUserVideoResumeScreen, VideoResumeScreen } from './pages/video_resume';
import { expect, provokes, test, type BrowserHooks, type LoggedRequest } from './support';
import { longPress } from './gestures';

/**
 * The account the screens are opened with; the likes sent from it carry userId 101.
 */
const SEEKER = '13800000001';
/**
 * These paths are the keys for api.log, failNext, holdNext and release. The delete path is not
 * among them because it ends in the video's id.
 */
const OWN_LIST = '/appreq/userVideoResume/getUserVideoResumeList';
const COUNTS = '/appreq/userVideoResume/getFensNumAndPraiseNum';
const PUBLISH = '/appreq/userVideoResume/addUserVideoResume';
const ALL = '/appreq/userVideoResume/getAllUserVideoResumeList';
const PLAYS = '/appreq/userVideoResume/addPlayNum';
const CHECK = '/appreq/userVideoResumePraise/checkStatus';
const COMMIT = '/appreq/userVideoResumePraise/commit';
const COMMENTS = '/appreq/forumComment/getCommentList';

/**
 * The cast checks nothing at run time; the toEqual on the result is what verifies the fields.
 */
const body = (r: LoggedRequest) => r.body as Record<string, unknown>;
/**
 * Values stay strings, so page 1 is compared as '1', and a repeated parameter would keep only its
 * last value.
 */
const query = (r: LoggedRequest) => Object.fromEntries(r.query);
const toast = (page: Page) => page.getByTestId('toast');

/** The seeded clip, as the album hands it over. */
const CLIP = { name: 'me.mp4', mimeType: 'video/mp4', buffer: readFileSync('server/seed/clip.mp4') };
/** A 2×2 PNG. */
const PICTURE = {
  name: 'me.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * The hooks the page is expected to hang on window. The type only serves the casts inside
 * page.evaluate; if the hook were absent, the evaluate call would throw.
 */
interface TestWindow {
  __velkorTest: {
    wechat: { shared: { text: string; scene: number }[] };
    videoPlayer: { live(): number };
  };
}
/**
 * Counts the players still alive in the page, which can differ from the video elements in the DOM.
 * The player tests expect 1 after many swipes and 0 once the player is closed.
 */
const livePlayers = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__velkorTest.videoPlayer.live());

/**
 * Upload paths in log order. The publishing test relies on that order: index 0 is the video and
 * index 1 its cover.
 */
const puts = async (api: BrowserHooks) =>
  (await api.log()).filter((e) => e.method === 'PUT' && e.path.startsWith('/oss-bucket/')).map((e) => e.path);

/** The own list, opened from the me tab. */
async function openOwnList(page: Page) {
  // Only the list's root is awaited below, not its rows, so callers wait for the heading or a play
  // count before they touch a tile.
  await new ScreenHarness(page).open('MePage', { as: SEEKER });
  const me = new MeScreen(page);
  await me.row('videoResume').click();
  const list = new VideoResumeScreen(page);
  await expect(list.root()).toBeVisible();
  return list;
}

test.describe('VideoResumePage', () => {
  test('我的 → 视频简历 shows the two videos, the counts and the play counts', async ({ page, api }) => {
    const list = await openOwnList(page);
    await expect(list.heading()).toHaveText('我的视频简历(2)');
    await expect(list.counts()).toHaveText('获赞1 粉丝1');
    await expect(list.plays(0)).toHaveText('56次播放');
    await expect(list.plays(1)).toHaveText('12次播放');
    // One empty object checks two things: the list was asked for exactly once, and without query
    // parameters.
    expect((await api.log(OWN_LIST)).map(query)).toEqual([{}]);
    expect(await api.log(COUNTS)).toHaveLength(1);
  });

  test('the counts stay empty and quiet when they fail', async ({ page, api }) => {
    // Armed before the list opens, because opening it is what sends the counts request.
    await api.failNext(COUNTS, { code: 500, msg: '统计失败' });
    const list = await openOwnList(page);
    await expect(list.heading()).toHaveText('我的视频简历(2)');
    // Without this wait the empty text could be seen before the request had even left, and the
    // check would pass for nothing.
    await expect.poll(async () => (await api.log(COUNTS)).length).toBe(1);
    await expect(list.counts()).toHaveText('');
    await expect(toast(page)).toHaveCount(0);
  });

  test('a long press, 确认: the video is deleted once and the count falls', async ({ page, api }) => {
    // Installed before the first page opens, so the page's timers run on the controlled clock from
    // the start.
    await page.clock.install();
    const list = await openOwnList(page);
    await expect(list.heading()).toHaveText('我的视频简历(2)');
    await longPress(list.tile(0));
    const dialog = page.getByTestId('dialog');
    await expect(dialog).toContainText('此操作将永久删除该记录，是否继续?');
    const DELETE = '/appreq/userVideoResume/delUserResumeVideo/91';
    // Keeps the delete pending, so the second tap really falls while the first is still running.
    await api.holdNext(DELETE);
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(async () => (await api.log(DELETE)).length).toBe(1);
    // A second tap while the delete runs (the overlay covers the dialog; the tap reaches it as its own event).
    await dialog.getByRole('button', { name: '确认' }).dispatchEvent('click');
    // One released request means the second tap added none to the held ones.
    expect(await api.release(DELETE)).toBe(1);
    await expect(toast(page)).toHaveText('删除成功');
    await expect(dialog).toHaveCount(0);
    await expect(list.heading()).toHaveText('我的视频简历(1)');
    // The second video has moved up to index 0, so it was the tapped one that went.
    await expect(list.plays(0)).toHaveText('12次播放');
    // Filters by prefix rather than by the full path, so a delete sent for a different id would
    // show up here too.
    const deletes = (await api.log()).filter((r) => r.path.startsWith('/appreq/userVideoResume/delUserResumeVideo/'));
    expect(deletes.map((r) => [r.method, r.path])).toEqual([
      ['DELETE', '/appreq/userVideoResume/delUserResumeVideo/91'],
    ]);
    // The list opened once, and once more after the delete.
    expect(await api.log(OWN_LIST)).toHaveLength(2);
  });
});

test.describe('PubUserVideoResumePage', () => {
  test('album MP4 → video and cover stored, preview, checks, the second intention, one publication', async ({
    page,
    api,
  }) => {
    const list = await openOwnList(page);
    await expect(list.heading()).toHaveText('我的视频简历(2)');
    // The form is opened from the list, so a successful publication has a list to return to and
    // refresh.
    await list.shoot().click();
    const pub = new PubUserVideoResumeScreen(page);
    await expect(pub.submit()).toHaveText('拍摄视频');

    await pub.pickFromAlbum([CLIP]);
    await expect(pub.submit()).toHaveText('立即发布');
    await expect(pub.preview()).toBeVisible();
    // Read once without polling: the test relies on both uploads being logged by the time the
    // button and the preview have changed.
    const stored = await puts(api);
    expect(stored).toHaveLength(2);
    expect(stored[0]).toMatch(/\/video\/.*\.mp4$/);
    expect(stored[1]).toMatch(/\/image\/.*\.png$/);
    // Anchored only at the end, so the src may have a host in front of the stored path.
    await expect(pub.preview().locator('img').first()).toHaveAttribute('src', new RegExp(`${stored[1]}$`));

    // Title and intention are both empty here, and only the title is complained about: it is
    // checked first.
    await pub.submit().click();
    await expect(toast(page)).toHaveText('标题不能为空');
    await pub.title().fill('我的新视频');
    await pub.submit().click();
    // The title toast may still be on the page; last() picks the newer one, where a plain locator
    // would fail on two matches.
    await expect(toast(page).last()).toHaveText('求职意向不能为空');

    // A row, then 取消, keeps the field empty; the second row, then 确认, chooses it.
    await pub.chooseIntention(1, false);
    await expect(pub.intention()).toHaveValue('');
    // Rows count from 0, and leaving out the second argument confirms the choice. Row 1 is Web前端,
    // published below as intentionId '72'; row 0 is Java开发, sent as '71' in the next test.
    await pub.chooseIntention(1);
    await expect(pub.intention()).toHaveValue('Web前端');
    // Cancelling over an existing choice must restore it, not clear the field.
    await pub.chooseIntention(0, false);
    await expect(pub.intention()).toHaveValue('Web前端');
    // The two refused submits stopped in the form; neither reached the server.
    expect(await api.log(PUBLISH)).toHaveLength(0);

    await api.holdNext(PUBLISH);
    await pub.submit().click();
    await expect.poll(async () => (await api.log(PUBLISH)).length).toBe(1);
    // dispatchEvent skips Playwright's checks that the button can be clicked, so the second tap
    // arrives even if something covers it during the request.
    await pub.submit().dispatchEvent('click');
    expect(await api.release(PUBLISH)).toBe(1);
    await expect(list.root()).toBeVisible();
    await expect(list.heading()).toHaveText('我的视频简历(3)');
    const sent = await api.log(PUBLISH);
    // Comparing the whole array shows there was one publication and that it had no further fields.
    // The two addresses are matched by the stored path alone, whatever precedes it.
    expect(sent.map(body)).toEqual([
      {
        url: expect.stringContaining(stored[0]),
        imgUrl: expect.stringContaining(stored[1]),
        evaluate: '我的新视频',
        intentionId: '72',
      },
    ]);
    // The id is given on publication, so only its form is checked. The new video stands first,
    // with no plays yet.
    await expect(list.tile(0)).toHaveAttribute('data-video-id', /\d+/);
    await expect(list.plays(0)).toHaveText('0次播放');
  });

  test('a recorded video goes the same way; 确认 at once takes the first intention; a refusal keeps the form', async ({
    page,
    api,
  }) => {
    // The list is placed under the form, so that closing the form after publication reveals a
    // heading to check.
    await new ScreenHarness(page).open('PubUserVideoResumePage', { as: SEEKER, under: 'VideoResumePage' });
    const pub = new PubUserVideoResumeScreen(page);
    await pub.submit().click();
    // The wait starts before the tap and is not awaited yet: started later it could miss the
    // chooser, and awaited here it would block the tap that opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('camera_album.camera').click();
    await (await chooser).setFiles([CLIP]);
    await expect(pub.submit()).toHaveText('立即发布');
    expect(await puts(api)).toHaveLength(2);

    await pub.title().fill('录的视频');
    await pub.intention().click();
    // No row is touched first, so the confirmation takes the row the sheet opens on.
    await pub.sheetConfirm().click();
    await expect(pub.intention()).toHaveValue('Java开发');
    // Fails one request only: the first submit is refused and the second, from the same form, goes
    // through.
    await api.failNext(PUBLISH, { code: 500, msg: '发布失败' });
    await pub.submit().click();
    await expect(toast(page)).toHaveText('发布失败');
    await expect(pub.root()).toBeVisible();
    await expect(pub.title()).toHaveValue('录的视频');
    await pub.submit().click();
    await expect(pub.root()).toHaveCount(0);
    await expect(new VideoResumeScreen(page).heading()).toHaveText('我的视频简历(3)');
    // The refused attempt is logged as well, hence two entries; the equal ids show that the
    // refusal did not lose the chosen intention.
    expect((await api.log(PUBLISH)).map((r) => body(r).intentionId)).toEqual(['71', '71']);
  });

  test('an image from the album is refused and nothing is uploaded', async ({ page, api }) => {
    await new ScreenHarness(page).open('PubUserVideoResumePage', { as: SEEKER });
    const pub = new PubUserVideoResumeScreen(page);
    await expect(pub.submit()).toHaveText('拍摄视频');
    await pub.pickFromAlbum([PICTURE]);
    // Waiting for the refusal first means the picked file has been handled before the upload log
    // is read as empty.
    await expect(toast(page)).toHaveText('请上传视频格式的文件');
    await expect(pub.submit()).toHaveText('拍摄视频');
    expect(await puts(api)).toEqual([]);
  });

  test('a failed upload says so and the button stays "拍摄视频"', provokes('failedLoads'), async ({ page }) => {
    // Set before the form opens. The browser itself drops the upload, so the request never reaches
    // the server and its log could not show the attempt.
    await page.route('**/oss-bucket/**', (route) => route.abort('connectionreset'));
    await new ScreenHarness(page).open('PubUserVideoResumePage', { as: SEEKER });
    const pub = new PubUserVideoResumeScreen(page);
    await pub.pickFromAlbum([CLIP]);
    await expect(toast(page)).toHaveText('上传失败，请重试');
    await expect(pub.submit()).toHaveText('拍摄视频');
    await expect(pub.preview()).toHaveCount(0);
  });
});

test.describe('UserVideoResumeDetailPage', () => {
  // 3 seeded video resumes and 9 more: pages of 5, 5 and 2.
  test.use({ scenario: { name: 'long-lists', rows: 9 } });

  // Opens the player on video 91. The returned since is the log's length just before the tap, so
  // slicing from it leaves only what the opening sent.
  async function openFirstTile(page: Page, api: BrowserHooks) {
    const list = await openOwnList(page);
    await expect(list.plays(0)).toHaveText('56次播放');
    const since = (await api.log()).length;
    await list.tile(0).click();
    const player = new UserVideoResumeDetailScreen(page);
    await expect(player.root()).toBeVisible();
    return { list, player, since };
  }

  // Ids in log order with repeats kept, since a video seen again counts again: the swipe test ends
  // at 1 + 4 + 2 + 12 = 19 entries, for the opening, the swipes to 60002, the two back and the
  // dozen onward.
  const plays = async (api: BrowserHooks) => (await api.log(PLAYS)).map((r) => body(r).id);
  const pages = async (api: BrowserHooks) => (await api.log(ALL)).map((r) => query(r).pageNum);

  test('the tapped video plays first; page 1 and its play are asked; swipes count and page forward only', async ({
    page,
    api,
  }) => {
    const { player, since } = await openFirstTile(page, api);
    await player.expectPlaying();
    expect(await player.videoId()).toBe('91');
    await expect.poll(() => plays(api)).toEqual(['91']);
    // Both leave at the opening (the server may see them in either order).
    const opening = (await api.log()).slice(since);
    expect(opening.filter((r) => r.path === ALL).map(query)).toEqual([
      { pageNum: '1', pageSize: '5', jobType: '', isRecommend: '' },
    ]);
    expect(opening.filter((r) => r.path === PLAYS).map(body)).toEqual([{ id: '91', type: '1' }]);
    await expect(player.caption()).toBeVisible();
    await expect(player.name()).toHaveText('@张晓明');
    await expect(player.evaluate()).toHaveText('五年Java开发，想找一份长期的后端工作');

    // The start video plays once; the later ones loop.
    expect(await player.video().evaluate((v) => (v as HTMLVideoElement).loop)).toBe(false);
    await player.swipe('up');
    await expect(player.root()).toHaveAttribute('data-video-id', '92');
    await player.expectPlaying();
    expect(await player.video().evaluate((v) => (v as HTMLVideoElement).loop)).toBe(true);
    await expect.poll(() => plays(api)).toEqual(['91', '92']);

    // On to the end of page 1: page 2 is asked once, near the end.
    for (const id of ['93', '60001', '60002']) {
      // Page 1 holds 91, 92, 93, 60001 and 60002, so these three swipes go from index 1 to index
      // 4, its last.
      await player.swipe('up');
      await expect(player.root()).toHaveAttribute('data-video-id', id);
    }
    await expect.poll(() => pages(api)).toEqual(['1', '2']);
    await player.swipe('down');
    await expect(player.root()).toHaveAttribute('data-video-id', '60001');
    await player.swipe('down');
    await expect(player.root()).toHaveAttribute('data-video-id', '93');
    // Going back from index 4 to 2 only revisits loaded videos, so no page is asked again.
    expect(await pages(api)).toEqual(['1', '2']);

    // A dozen swipes on: through page 2 and the short page 3, then round to the start.
    const onward = [60001, 60002, 60003, 60004, 60005, 60006, 60007, 60008, 60009, 91, 92, 93];
    for (const id of onward) {
      await player.swipe('up');
      await expect(player.root()).toHaveAttribute('data-video-id', String(id));
    }
    // Page 3 brings 2 rows instead of 5 and ends the paging: there is no request for page 4, and
    // the wrap does not ask for page 1 again.
    expect(await pages(api)).toEqual(['1', '2', '3']);
    await expect(player.root()).toHaveAttribute('data-index', '2');
    await player.expectPlaying();
    // However many videos were passed, one element and one live player remain; leftovers would
    // pile up with each swipe.
    expect(await player.video().count()).toBe(1);
    expect(await livePlayers(page)).toBe(1);
    // Every video that became current counted once more.
    expect((await plays(api)).length).toBe(1 + 4 + 2 + 12);
  });

  test('like → commit and +1; a refused commit puts the heart and the count back', async ({ page, api }) => {
    const { player } = await openFirstTile(page, api);
    await expect(player.caption()).toBeVisible();
    // Polls the whole list of bodies, so it also shows that opening the player asks for the like
    // state once.
    await expect.poll(async () => (await api.log(CHECK)).map(body)).toEqual([{ userId: '101', userVideoId: '91' }]);
    await expect(player.like()).toHaveAttribute('aria-pressed', 'false');
    await expect(player.likeCount()).toHaveText('1');
    await player.like().click();
    await expect(player.like()).toHaveAttribute('aria-pressed', 'true');
    await expect(player.likeCount()).toHaveText('2');
    expect((await api.log(COMMIT)).map(body)).toEqual([{ userId: '101', userVideoId: '91' }]);

    // The heart is already pressed, so this tap would take the like back, through the same path.
    // Its refusal must restore the pressed heart and the 2.
    await api.failNext(COMMIT, { code: 500, msg: '点赞失败' });
    await player.like().click();
    // The toast comes first on purpose: heart and count already had these values before the tap,
    // so reading them earlier would prove nothing about the refusal.
    await expect(toast(page)).toHaveText('点赞失败');
    await expect(player.like()).toHaveAttribute('aria-pressed', 'true');
    await expect(player.likeCount()).toHaveText('2');
  });

  test('a like state that comes late counts only for its own video', async ({ page, api }) => {
    const { player } = await openFirstTile(page, api);
    await expect(player.caption()).toBeVisible();
    await player.like().click();
    await expect(player.likeCount()).toHaveText('2');
    // The like must have reached the server before moving on, because the later checks for 91 are
    // expected to report it.
    await expect.poll(async () => (await api.log(COMMIT)).length).toBe(1);
    await player.swipe('up');
    await expect(player.root()).toHaveAttribute('data-video-id', '92');
    // Each video asks for its like state when it comes on show: 91, then 92. Waiting for the
    // second keeps the hold below from catching 92's check instead of 91's.
    await expect.poll(async () => (await api.log(CHECK)).length).toBe(2);
    // Back on 91 its check is held until 92 is on show again.
    await api.holdNext(CHECK);
    await player.swipe('down');
    await expect(player.root()).toHaveAttribute('data-video-id', '91');
    await expect.poll(async () => (await api.log(CHECK)).length).toBe(3);
    await player.swipe('up');
    await expect(player.root()).toHaveAttribute('data-video-id', '92');
    // The third check, for 91, is still held; this fourth one is for 92 and passes.
    await expect.poll(async () => (await api.log(CHECK)).length).toBe(4);
    expect(await api.release(CHECK)).toBe(1);
    // The late answer says that 91 is liked. Applied to whichever video is on show, it would press
    // the heart of 92.
    await expect(player.like()).toHaveAttribute('aria-pressed', 'false');
    await player.swipe('down');
    await expect(player.root()).toHaveAttribute('data-video-id', '91');
    await expect(player.like()).toHaveAttribute('aria-pressed', 'true');
  });

  test('share leaves the phone number out; comments open with videoType "0"', async ({ page, api }) => {
    const { player } = await openFirstTile(page, api);
    await expect(player.caption()).toBeVisible();
    await player.share().click();
    // slice(-1) gives an empty array while nothing has been shared, so the poll retries instead of
    // failing. The exact text is what proves that no phone number is in it.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as TestWindow).__velkorTest.wechat.shared.slice(-1)))
      .toEqual([{ text: '姓名：张晓明，求职工作：Java开发', scene: 1 }]);
    await expect(player.commentCount()).toHaveText('1');
    await player.comment().click();
    const sheet = new CommentSheet(page);
    await expect(sheet.root()).toBeVisible();
    // The video's id travels as commentId, and the numbers travel as strings.
    expect((await api.log(COMMENTS)).map(body)).toEqual([
      { commentId: '91', pageNum: '1', pageSize: '1000', videoType: '0' },
    ]);
  });

  test('the caption closes the player and opens the job seeker’s page with "101" and "1"', async ({ page, api }) => {
    const { list, player } = await openFirstTile(page, api);
    await expect(player.caption()).toBeVisible();
    await player.caption().click();
    // The job seeker's own page (flag "1"): no follow, star or chat.
    const target = new CompanyPersonageMessageScreen(page);
    await expect(target.name()).toHaveText('张晓明');
    await expect(target.follow()).toHaveCount(0);
    await expect(target.chat()).toHaveCount(0);
    // The page is asked for by the user id of the video's owner, not by the video's id 91.
    expect(
      (await api.log('/appreq/resume/getUserResumeByUserId')).map((r) => Object.fromEntries(r.query).userId),
    ).toEqual(['101']);
    // The player must be gone, not merely covered: no live player remains, and going back leads
    // straight to the list.
    await expect(player.root()).toHaveCount(0);
    expect(await livePlayers(page)).toBe(0);
    await target.back().click();
    await expect(list.root()).toBeVisible();
  });
});
