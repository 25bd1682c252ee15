/*
 * Drives the chat screen in real browser pages and checks what a voice message, an album picture,
 * a resume card and a phone call do on screen and on the wire. Tests about delivery open a seeker
 * and a recruiter with ChatScreen.pair and compare both conversations; the others open one phone
 * with ChatScreen.open. The rows show what each side sees, while the request log shows how many
 * sends were really made. The log is therefore read only after the rows or toast have settled.
 * Each test closes the pages it opened.
 */
import { readFileSync } from 'node:fs';
import { ChatScreen } from './pages/chat';
import { apiBase, expect, test } from './support';
import { findChromium } from '../scripts/chromium_path.mjs';
import config from '../playwright.config';

const SEEKER = '13800000001';
const SEEKER_WITHOUT_ATTACHMENT = '13800000003';

// Chromium's fake microphone, granted without asking: this file's browser only.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  },
});

/** A 2×2 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The pictures share one buffer and differ only in name, so the tests tell them apart by count and
 * order, not by content.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });
/**
 * The path is relative to the working directory of the test process, and the clip is read while
 * this module loads, so running from another directory fails before a test starts.
 */
const VIDEO = { name: 'clip.webm', mimeType: 'video/webm', buffer: readFileSync('e2e/fixtures/clip.webm') };

type Op = { method: string; body: { op?: string; elemType?: number; sound?: { duration?: number } } };
/**
 * Takes a function rather than a list so that the log is fetched at the moment of the check;
 * entries whose op is not send are left out of the counts.
 */
const sends = async (log: () => Promise<Op[]>) => (await log()).filter((e) => e.body.op === 'send');

test('voice: a held and released recording reaches both sides and plays; a refused send adds no row', async ({
  browser,
  baseURL,
  api,
}) => {
  // The clock option goes with the clock.runFor calls below: the length of a hold is set by page
  // time, not by how fast the test runs.
  const { seeker, recruiter, close } = await ChatScreen.pair(browser, baseURL, { clock: true });
  await seeker.voiceMode();
  // Held for 2.5 s on the page's clock: sent as 2 whole seconds.
  await seeker.holdToTalk(() => seeker.page.clock.runFor(2500));
  await expect.poll(() => seeker.shownKinds()).toEqual(['me:sound']);
  await expect.poll(() => recruiter.shownKinds()).toEqual(['peer:sound']);
  // Both phones already show the sound here, so the send is in the log and one read is enough.
  const sent = await sends(() => api.log('/im') as Promise<Op[]>);
  // Holding for 2500 ms must give a duration of 2: the half second is dropped, not rounded up to
  // 3.
  expect(sent.map((s) => [s.body.elemType, s.body.sound?.duration])).toEqual([[4, 2]]);
  // The recording is deleted once the send has answered.
  await expect
    .poll(async () => (await seeker.voice()).recordings)
    .toEqual({
      made: [expect.stringMatching(/^blob:/)],
      deleted: [(await seeker.voice()).recordings.made[0]],
    });

  // The recruiter plays an address under the API base, whereas the seeker's own recording was a
  // blob: URL that exists only in the seeker's page.
  await recruiter.sounds().first().click();
  await expect
    .poll(async () => (await recruiter.voice()).played)
    .toEqual([expect.stringMatching(new RegExp(`^${apiBase}/`))]);

  await api.im.refuseSend('101');
  await seeker.holdToTalk(() => seeker.page.clock.runFor(1200));
  await expect(seeker.toast()).toHaveText('消息发送失败，请稍后重试');
  // Two deletions mean the refused recording is cleaned up as well as the sent one. Waiting for
  // this first lets the two row checks below be single reads.
  await expect.poll(async () => (await seeker.voice()).recordings.deleted).toHaveLength(2);
  expect(await seeker.shownKinds()).toEqual(['me:sound']);
  expect(await recruiter.shownKinds()).toEqual(['peer:sound']);
  await close();
});

test('pictures: an album PNG reaches both sides without an upload; a video picked second is refused', async ({
  browser,
  baseURL,
  api,
}) => {
  const { seeker, recruiter, close } = await ChatScreen.pair(browser, baseURL);
  // One picture alone comes first, so that the mixed pick further down starts from a known single
  // row on each phone.
  await seeker.pickInAlbum([png('a.png')]);
  await expect.poll(() => seeker.shownKinds()).toEqual(['me:image']);
  await expect.poll(() => recruiter.shownKinds()).toEqual(['peer:image']);
  const ownImage = seeker.images().first();
  // A row can exist before its picture has decoded; naturalWidth stays 0 until then. The
  // recruiter's copy must be exactly 2 wide, the width of the PNG that was picked.
  await expect.poll(() => ownImage.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect
    .poll(() =>
      recruiter
        .images()
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBe(2);

  // Image, video, image: the first is sent, the video refused, the last not handled.
  await seeker.pickInAlbum([png('b.png'), VIDEO, png('c.png')]);
  await expect(seeker.toast()).toHaveText('暂时不支持其它类型');
  await expect.poll(() => recruiter.shownKinds()).toEqual(['peer:image', 'peer:image']);
  await expect.poll(() => seeker.shownKinds()).toEqual(['me:image', 'me:image']);
  // Two sends over the whole test, a.png and b.png; a third would mean that c.png was handled
  // after the refused video.
  expect(await sends(() => api.log('/im') as Promise<Op[]>)).toHaveLength(2);

  // Reads the whole log, not just the chat part, because an upload would appear under its own
  // path.
  const uploads = (await api.log()).filter((e) => e.method === 'POST' && e.path === '/appreq/oss/upload');
  expect(uploads).toEqual([]);
  await close();
});

test('发简历: the job seeker sends a card the recruiter opens; a recruiter cannot; no attachment says so', async ({
  browser,
  baseURL,
  api,
}) => {
  const { seeker, recruiter, close } = await ChatScreen.pair(browser, baseURL);
  // A second tap while the first send runs does nothing.
  await seeker.sendResume().dblclick();
  await expect(recruiter.resumes()).toHaveText(['张晓明的简历']);
  await expect(seeker.resumes()).toHaveText(['张晓明的简历']);
  // The wait starts before the click and is awaited after it; started later, it could miss a page
  // that opens at once.
  const popup = recruiter.page.context().waitForEvent('page');
  await recruiter.resumes().click();
  await popup;
  expect(await recruiter.launched()).toEqual([`${apiBase}/files/seed/resume-101.pdf`]);

  // A recruiter's 发简历 is grey and asks for nothing.
  await expect(recruiter.sendResume().locator('img')).toHaveAttribute('src', 'images/resumes_gray.png');
  await expect(seeker.sendResume().locator('img')).toHaveAttribute('src', 'images/resumes_yellow.png');
  // Remembers the log length so that the slice below holds only requests made after the
  // recruiter's tap, not those of the seeker's earlier send.
  const before = (await api.log()).length;
  await recruiter.sendResume().click();
  await expect(recruiter.toast()).toHaveCount(0);
  expect((await api.log()).slice(before).filter((e) => e.path.includes('Resume'))).toEqual([]);
  // Still one send in total, which covers both the double tap above and the recruiter's tap.
  expect(await sends(() => api.log('/im') as Promise<Op[]>)).toHaveLength(1);
  await close();

  // The seeker without an attachment gets a phone of its own, after the pair is closed, so no card
  // from the earlier conversation can be on its screen.
  const other = await ChatScreen.open(browser, baseURL, SEEKER_WITHOUT_ATTACHMENT, '201');
  await other.sendResume().click();
  await expect(other.toast()).toHaveText('您还没有附件简历,请先去上传附件简历!');
  await expect(other.resumes()).toHaveCount(0);
  await other.page.context().close();
});

test('打电话 hands the peer number to the dialler; a refused user lookup says why and opens nothing', async ({
  browser,
  baseURL,
  api,
}) => {
  const seeker = await ChatScreen.open(browser, baseURL, SEEKER, '201');
  await seeker.call().click();
  await expect.poll(() => seeker.launched()).toEqual(['tel:13800000002']);
  // The number goes to the dialler only; the chat page itself must not display it.
  await expect(seeker.page.getByText('13800000002')).toHaveCount(0);

  await api.failNext('/appreq/appUser/getUserInfoById/201', { code: 500, msg: '用户不存在' });
  // A tap while the first call is still handing over is dropped (one call at a time) and asks nothing, so
  // the tap is repeated until one asks; the refusal is spent by that one.
  await expect(async () => {
    // The tap and the toast check are retried together: repeating the check alone would wait
    // forever after a dropped tap.
    await seeker.call().click();
    await expect(seeker.toast()).toHaveText('用户不存在', { timeout: 5000 });
  }).toPass();
  // The launched list keeps the first call, so an unchanged single entry proves that the refused
  // lookup opened nothing.
  expect(await seeker.launched()).toEqual(['tel:13800000002']);
  await seeker.page.context().close();
});

test('微信号 is not offered yet; the voice icon swaps the field for the control and back', async ({
  browser,
  baseURL,
}) => {
  const seeker = await ChatScreen.open(browser, baseURL, SEEKER, '201');
  await seeker.wechat().click();
  await expect(seeker.toast()).toHaveText('功能完善中');

  // The tools panel is opened before the switch to voice, so the later check can show that the
  // switch leaves it open.
  await seeker.toolsIcon().click();
  await expect(seeker.toolsPanel()).toBeVisible();
  await seeker.voiceIcon().click();
  await expect(seeker.talk()).toHaveText('按住 说话');
  // Count zero, not merely hidden: the field is taken out of the page while the talk control is
  // shown, and the reverse holds after the second tap.
  await expect(seeker.input()).toHaveCount(0);
  // The panel stays open for the way back.
  await expect(seeker.toolsPanel()).toBeVisible();
  await seeker.voiceIcon().click();
  await expect(seeker.input()).toBeVisible();
  await expect(seeker.talk()).toHaveCount(0);
  await seeker.page.context().close();
});
