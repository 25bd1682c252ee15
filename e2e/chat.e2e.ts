import type { Page } from '@playwright/test';
import { ChatScreen, type ChatTestHooks } from './pages/chat';
import { apiBase, expect, test } from './support';

const SEEKER = '13800000001';
const RECRUITER = '13800000002';

type W = { __velkorTest: ChatTestHooks };

const historyOps = async (log: () => Promise<{ method: string; body: unknown }[]>) =>
  (await log()).filter((e) => e.method === 'WS' && (e.body as { op?: string }).op === 'history');

const unreadOf = (page: Page, peer: string) =>
  page.evaluate(async (p) => {
    const list = await (window as unknown as W).__velkorTest.im.getConversationList({ nextSeq: '0', count: 10 });
    return list.data?.conversationList.find((c) => c.userID === p)?.unreadCount;
  }, peer);

/** Scrolls up and lets the list lay out (on animation frames, which the paused clock holds). */
/**
 * Polls `read` on a page whose clock is paused, moving the clock on by `step` ms before each reading: the
 * list lays its rows out on animation frames and the reconnect waits run on timers, both held by that clock.
 */
const withClock = <T>(chat: ChatScreen, read: () => Promise<T>, step = 500) =>
  expect.poll(async () => {
    await chat.page.clock.runFor(step);
    return read();
  });

async function topAfterScroll(chat: ChatScreen) {
  await chat.scrollToTop();
  await chat.page.clock.runFor(20);
  return (await chat.shownTexts())[0];
}

test('history: 10 rows oldest at the top, older pages on scrolling up after 1 s, none after a short page', async ({
  browser,
  baseURL,
  api,
}) => {
  await api.im.seed({ from: '201', to: '101', count: 25 });
  const chat = await ChatScreen.open(browser, baseURL, SEEKER, '201', { clock: true });
  await expect(chat.title()).toContainText('王建国');
  // The page holds the ten rows; the list lays them out on animation frames, which the paused clock holds.
  await expect(chat.root()).toHaveAttribute('data-rows', '10');
  await withClock(chat, () => chat.rows().count(), 20).toBe(10);
  const texts = await chat.shownTexts();
  expect(texts[0]).toBe('me:消息 16');
  expect(texts[9]).toBe('peer:消息 25');
  expect(texts[1]).toBe('peer:消息 17');
  // Marked read once, with one refresh event.
  await expect.poll(() => unreadOf(chat.page, '201')).toBe(0);
  await expect(chat.refreshes()).toHaveText('1');

  // Scrolling up: each load-more waits 1 s, then adds the older page above.
  await chat.scrollToTop();
  await expect(chat.spinner()).toBeVisible();
  await chat.page.clock.runFor(999);
  expect(await historyOps(() => api.log('/im'))).toHaveLength(1);
  const oldestShown = await chat.rowTop('me:消息 16');
  await chat.page.clock.runFor(1);
  await expect(chat.root()).toHaveAttribute('data-rows', '20');
  // The older page went above: the message the view showed stays where it was on screen.
  await withClock(chat, () => chat.rowTop('me:消息 16'), 20).toBe(oldestShown);
  await expect.poll(() => topAfterScroll(chat)).toBe('me:消息 6');
  // The scroll to the top has asked for the next page (its wait starts then): only now may the second run.
  await expect(chat.spinner()).toBeVisible();
  await chat.page.clock.runFor(1000);
  await expect(chat.root()).toHaveAttribute('data-rows', '25');
  await expect.poll(() => topAfterScroll(chat)).toBe('peer:消息 1');
  // A page of 5 was the last: no more history is asked for.
  await chat.page.clock.runFor(3000);
  await chat.scrollToTop();
  await chat.page.clock.runFor(3000);
  expect(await historyOps(() => api.log('/im'))).toHaveLength(3);
  await expect(chat.root()).toHaveAttribute('data-rows', '25');
  await chat.page.context().close();
});

test('scrolling up right after opening keeps going up: the list does not go back to the newest message', async ({
  browser,
  baseURL,
  api,
}) => {
  // Long texts with emoji: the first page is taller than the view, and the rows' heights differ from the list's
  // estimates (as on a phone whose fonts are not the estimate's), so rows are measured again as they scroll in.
  await api.im.seed({
    from: '201',
    to: '101',
    count: 10,
    text: '表情😀🎉👍'.repeat(30),
  });
  const chat = await ChatScreen.open(browser, baseURL, SEEKER, '201');
  // After each frame of the fling, the list's index of the first row in view (older rows have lower ones).
  const firsts = await chat.flingUpOnceShown(15);
  // No step goes back towards the newest message, and the oldest row is reached.
  for (let i = 1; i < firsts.length; i++)
    expect(firsts[i], `step ${i}: ${firsts.join(', ')}`).toBeLessThanOrEqual(firsts[i - 1]);
  await expect(chat.rows().first().getByTestId('chat.text')).toHaveText(/ 1$/);
  await chat.page.context().close();
});

test('texts both ways, emoji included, each shown once on each side; a refused send keeps the text', async ({
  browser,
  baseURL,
  api,
}) => {
  const { seeker, recruiter, close } = await ChatScreen.pair(browser, baseURL);

  // The seeker writes with an emoji from the keyboard, the backspace removing a whole flag first.
  await seeker.input().fill('你好🇨🇳');
  await seeker.emojiIcon().click();
  await seeker.emojiBackspace().click();
  await expect(seeker.input()).toHaveValue('你好');
  await expect(seeker.emojiNoRecents()).toHaveText('No Recents');
  await seeker.emojiAllTab().click();
  await seeker.page.locator('li[data-name="smileys_people"] button[data-unified="1f600"]').click();
  await expect(seeker.input()).toHaveValue('你好😀');
  await seeker.send().click();
  await expect(seeker.input()).toHaveValue('');
  await seeker.emojiRecentsTab().click();
  await expect(seeker.emojiRecents()).toHaveText('😀');

  await expect.poll(() => recruiter.shownTexts()).toEqual(['peer:你好😀']);
  // The recruiter answers from the keyboard.
  await recruiter.input().fill('您好，欢迎投递 🙂');
  await recruiter.input().press('Enter');
  await expect.poll(() => seeker.shownTexts()).toEqual(['me:你好😀', 'peer:您好，欢迎投递 🙂']);
  await expect.poll(() => recruiter.shownTexts()).toEqual(['peer:你好😀', 'me:您好，欢迎投递 🙂']);

  // Spaces only are sent; an empty field sends nothing.
  await seeker.send().click();
  await recruiter.typeAndSend('   ');
  await expect.poll(() => seeker.shownTexts()).toEqual(['me:你好😀', 'peer:您好，欢迎投递 🙂', 'peer:   ']);

  // A refused send: the toast, and the text stays.
  await api.im.refuseSend('101');
  await seeker.typeAndSend('这条发不出去');
  await expect(seeker.toast()).toHaveText('消息发送失败，请稍后重试');
  await expect(seeker.input()).toHaveValue('这条发不出去');
  await seeker.send().click();
  await expect(seeker.input()).toHaveValue('');
  await expect.poll(async () => (await recruiter.shownTexts()).at(-1)).toBe('peer:这条发不出去');
  expect((await recruiter.shownTexts()).filter((t) => t === 'peer:这条发不出去')).toHaveLength(1);

  await close();
});

test('a voice message plays on tap; resume links open only when safe', async ({ browser, baseURL }) => {
  const { seeker, recruiter, close } = await ChatScreen.pair(browser, baseURL);

  const soundUrl = await recruiter.page.evaluate(async () => {
    const { im } = (window as unknown as W).__velkorTest;
    const created = await im.createSoundMessage({
      soundPath: 'voice.aac',
      duration: 2,
      file: new Blob([new Uint8Array([0xff, 0xf1, 0x50, 0x80])], { type: 'audio/aac' }),
    });
    const sent = await im.sendMessage({
      id: created.data!.id,
      receiver: '101',
      groupID: '',
      priority: 2,
      onlineUserOnly: false,
      isExcludedFromUnreadCount: false,
    });
    return sent.data!.soundElem!.url;
  });
  await seeker.sounds().click();
  await expect
    .poll(() => seeker.page.evaluate(() => (window as unknown as W).__velkorTest.voice.played))
    .toEqual([soundUrl]);

  const refused = [
    'javascript:alert(1)',
    'http://files.example/cv.pdf',
    'https://files.example/cv.pdf',
    'file:///etc/passwd',
    'data:text/html,x',
  ];
  // Only an address of the app's own services opens: here the backend's.
  const stored = `${apiBase}/files/seed/resume-101.pdf`;
  for (const data of [...refused, stored])
    await recruiter.page.evaluate(async (d) => {
      const { im } = (window as unknown as W).__velkorTest;
      const created = await im.createCustomMessage({ data: d, desc: '', extension: '王建国的简历' });
      await im.sendMessage({
        id: created.data!.id,
        receiver: '101',
        groupID: '',
        priority: 2,
        onlineUserOnly: false,
        isExcludedFromUnreadCount: false,
      });
    }, data);
  const resumes = seeker.resumes();
  await expect(resumes).toHaveCount(refused.length + 1);
  for (let i = 0; i < refused.length; i++) {
    await resumes.nth(i).click();
    await expect(seeker.toast()).toHaveText('无法打开该文件');
  }
  expect(await seeker.page.evaluate(() => (window as unknown as W).__velkorTest.launcher.launched)).toEqual([]);
  // Refused by the app's own check: none reached the launcher (which would refuse most of them itself).
  const asked = () =>
    seeker.page.evaluate(() => [
      ...(window as unknown as { __velkorTest: { launcher: { asked: string[] } } }).__velkorTest.launcher.asked,
    ]);
  expect(await asked()).toEqual([]);
  const popup = seeker.page.context().waitForEvent('page');
  await resumes.nth(refused.length).click();
  await popup;
  expect(await seeker.page.evaluate(() => (window as unknown as W).__velkorTest.launcher.launched)).toEqual([stored]);

  await close();
});

test('reconnect: messages sent across dropped sockets show once each side, in order, and in the history', async ({
  browser,
  baseURL,
  api,
}) => {
  const { seeker, recruiter, close } = await ChatScreen.pair(browser, baseURL);

  await api.im.drop({ userID: '101' });
  for (const t of ['一', '二', '三']) {
    await recruiter.typeAndSend(t);
    await expect(recruiter.input()).toHaveValue('');
  }
  await api.im.drop({ userID: '201', afterNextSend: true });
  await recruiter.typeAndSend('四');
  await expect(recruiter.input()).toHaveValue('');

  const expected = ['一', '二', '三', '四'];
  await expect.poll(() => seeker.shownTexts()).toEqual(expected.map((t) => `peer:${t}`));
  await expect.poll(() => recruiter.shownTexts()).toEqual(expected.map((t) => `me:${t}`));

  // Leaving marks what arrived while open as read once more (one each at opening, one at leaving).
  const markReads = async () =>
    (await api.log('/im')).filter((e) => (e.body as { op?: string }).op === 'markRead').length;
  await expect.poll(markReads).toBe(2);
  await seeker.back().click();
  await expect.poll(markReads).toBe(3);
  await expect.poll(() => unreadOf(seeker.page, '201')).toBe(0);
  // Reopened, the chat shows the same from the history.
  await seeker.reopen().click();
  await expect(seeker.root()).toHaveAttribute('data-rows', '4');
  await expect.poll(() => seeker.shownTexts()).toEqual(expected.map((t) => `peer:${t}`));

  await close();
});

/** Moves a paused page clock on until `check` holds. */
async function runUntil(chat: ChatScreen, check: () => Promise<boolean>) {
  await withClock(chat, check).toBe(true);
}

test('a lost answer: the sender puts its message before the reply that reached it first, as the peer does', async ({
  browser,
  baseURL,
  api,
}) => {
  // The seeker's clock holds its reconnect until the recruiter has replied.
  const { seeker, recruiter, close } = await ChatScreen.pair(browser, baseURL, { clock: true });

  await api.im.dropOnSend('101');
  await seeker.typeAndSend('先发的');
  await expect.poll(() => recruiter.shownTexts()).toEqual(['peer:先发的']);
  await recruiter.typeAndSend('后回的');
  await expect(recruiter.input()).toHaveValue('');

  await runUntil(seeker, async () => (await seeker.input().inputValue()) === '');
  await withClock(seeker, () => seeker.shownTexts()).toEqual(['me:先发的', 'peer:后回的']);
  expect(await recruiter.shownTexts()).toEqual(['peer:先发的', 'me:后回的']);
  await close();
});

for (const [name, stored] of [
  ['stored by the relay, its answers lost', true],
  ['never stored', false],
] as const)
  test(`a send that got no answer (${name}) shows the resend mark; a tap sends it once, in the relay's place`, async ({
    browser,
    baseURL,
    api,
  }) => {
    const { seeker, recruiter, close } = await ChatScreen.pair(browser, baseURL, { clock: true });

    // Every try of this send closes the seeker's socket: it gives up after four.
    await api.im.dropOnSend('101', { count: 4, stored });
    await seeker.typeAndSend('断网时发的');
    await runUntil(seeker, async () => (await seeker.resendMarks().count()) === 1);
    await expect(seeker.toast()).toHaveText('网络异常，请稍后重试');
    // The text lives on in the failed row, not in the field.
    await expect(seeker.input()).toHaveValue('');
    await expect(seeker.failedRows().getByTestId('chat.text')).toHaveText('断网时发的');
    await expect.poll(() => recruiter.shownTexts()).toEqual(stored ? ['peer:断网时发的'] : []);

    await recruiter.typeAndSend('在吗？');
    await expect(recruiter.input()).toHaveValue('');
    await runUntil(seeker, async () => (await seeker.shownTexts()).includes('peer:在吗？'));

    await seeker.resendMarks().click();
    await runUntil(seeker, async () => (await seeker.failedRows().count()) === 0);
    // Stored the first time, it keeps that place; stored now, it comes after the reply.
    const order = stored ? ['断网时发的', '在吗？'] : ['在吗？', '断网时发的'];
    const sides = (phone: 'seeker' | 'recruiter') =>
      order.map((t) => `${(t === '在吗？') === (phone === 'recruiter') ? 'me' : 'peer'}:${t}`);
    await expect.poll(() => seeker.shownTexts()).toEqual(sides('seeker'));
    await expect.poll(() => recruiter.shownTexts()).toEqual(sides('recruiter'));
    // One copy on the relay.
    await recruiter.back().click();
    await recruiter.page.goto(
      `/?dev=screen&name=ChatPage&as=${RECRUITER}&args=${encodeURIComponent(JSON.stringify({ receiverId: '101' }))}`,
    );
    await expect.poll(() => recruiter.shownTexts()).toEqual(sides('recruiter'));
    await close();
  });
