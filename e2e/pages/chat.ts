import { expect, type Browser, type Page } from '@playwright/test';
import { newPhonePage, signInAs } from '../support';

export interface ChatTestHooks {
  im: {
    createTextMessage(p: { text: string }): Promise<{ code: number; data?: { id: string } }>;
    createSoundMessage(p: {
      soundPath: string;
      duration: number;
      file?: Blob;
    }): Promise<{ code: number; data?: { id: string } }>;
    createCustomMessage(p: {
      data: string;
      desc: string;
      extension: string;
    }): Promise<{ code: number; data?: { id: string } }>;
    sendMessage(p: object): Promise<{ code: number; desc: string; data?: { soundElem?: { url: string } } }>;
    getConversationList(p: {
      nextSeq: string;
      count: number;
    }): Promise<{ data?: { conversationList: { userID: string; unreadCount: number }[] } }>;
    getLoginUser(): string | undefined;
  };
  voice: { played: string[]; recordings: { made: string[]; deleted: string[] } };
  launcher: { launched: string[] };
  /** What the page's IM listeners were told, oldest first. */
  notifiers: { event: { records: ImRecord[] } };
}

export interface ImRecord {
  type: string;
  msg?: { sender?: string; textElem?: { text?: string } };
}

type ChatWindow = { __velkorTest: ChatTestHooks };

/** The user the page's IM client is signed in as. */
export function imUser(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as ChatWindow).__velkorTest.im.getLoginUser());
}

/** What the page's IM listeners were told, oldest first. */
export function imRecords(page: Page): Promise<ImRecord[]> {
  return page.evaluate(() => (window as unknown as ChatWindow).__velkorTest.notifiers.event.records);
}

/** Sends a text from the page's IM client to the user `to`, past any screen; resolves once the relay took it. */
export async function sendImText(from: Page, to: string | number, text: string): Promise<void> {
  const sent = await from.evaluate(
    async ({ to, text }) => {
      const { im } = (window as unknown as ChatWindow).__velkorTest;
      const created = await im.createTextMessage({ text });
      return im.sendMessage({
        id: created.data!.id,
        receiver: to,
        groupID: '',
        priority: 2,
        onlineUserOnly: false,
        isExcludedFromUnreadCount: false,
      });
    },
    { to: String(to), text },
  );
  expect(sent.code).toBe(0);
}

/** The two phones of the chat tests: a seeker and a recruiter, each on the chat with the other. */
export const CHAT_PHONES = {
  seeker: { phone: '13800000001', id: '101' },
  recruiter: { phone: '13800000002', id: '201' },
} as const;

/** The chat screen, opened through the development harness as a signed-in phone. */
export class ChatScreen {
  constructor(readonly page: Page) {}

  readonly root = () => this.page.getByTestId('chat.page');
  readonly title = () => this.root().getByTestId('app_bar');
  readonly back = () => this.root().getByTestId('app_bar.back');
  readonly rows = () => this.page.getByTestId('chat.row');
  readonly texts = () => this.page.getByTestId('chat.text');
  readonly list = () => this.page.getByTestId('chat.list');
  readonly spinner = () => this.page.getByTestId('chat.loadingMore');
  readonly input = () => this.page.getByTestId('chat.input');
  readonly send = () => this.page.getByTestId('chat.send');
  readonly emojiIcon = () => this.page.getByTestId('chat.emoji');
  readonly emojiBackspace = () => this.page.getByTestId('emoji.backspace');
  readonly emojiAllTab = () => this.page.getByTestId('emoji.allTab');
  readonly emojiRecentsTab = () => this.page.getByTestId('emoji.recentsTab');
  readonly emojiRecents = () => this.page.getByTestId('emoji.recents');
  readonly emojiNoRecents = () => this.page.getByTestId('emoji.noRecents');
  readonly toolsIcon = () => this.page.getByTestId('chat.tools');
  readonly toolsPanel = () => this.page.getByTestId('chat.toolsPanel');
  readonly photosIcon = () => this.page.getByTestId('chat.photos');
  readonly voiceIcon = () => this.page.getByTestId('chat.voiceIcon');
  readonly talk = () => this.page.getByTestId('chat.talk');
  readonly call = () => this.page.getByTestId('chat.call');
  readonly wechat = () => this.page.getByTestId('chat.wechat');
  readonly sendResume = () => this.page.getByTestId('chat.sendResume');
  readonly sounds = () => this.page.getByTestId('chat.sound');
  readonly images = () => this.page.getByTestId('chat.image');
  readonly resumes = () => this.page.getByTestId('chat.resume');
  readonly albumButton = () => this.page.getByRole('button', { name: '相册' });
  readonly toast = () => this.page.getByTestId('toast');
  /** The mark of an own message whose send failed; a tap resends it. */
  readonly resendMarks = () => this.page.getByTestId('chat.resend');
  readonly failedRows = () => this.page.locator('[data-testid="chat.row"][data-status="failed"]');
  /** The opening load's failed state and its 点击重试. */
  readonly loadFailed = () => this.page.getByTestId('chat.failed');
  readonly loadRetry = () => this.page.getByTestId('chat.retry');
  readonly reopen = () => this.page.getByTestId('chat_harness.open');
  readonly refreshes = () => this.page.getByTestId('chat_harness.refreshes');

  /**
   * A phone signed in as `phone`, on the chat with `receiverId`: through the chat's own development
   * harness (which can reopen the chat and counts refresh events), or with `viaScreenHarness` through
   * `/?dev=screen`.
   */
  static async open(
    browser: Browser,
    baseURL: string | undefined,
    phone: string,
    receiverId: string,
    { clock = false, viaScreenHarness = false } = {},
  ): Promise<ChatScreen & { id: number }> {
    const page = await newPhonePage(browser, baseURL);
    const { id } = await signInAs(page, phone);
    if (clock) await page.clock.install();
    if (viaScreenHarness) {
      const q = new URLSearchParams({
        dev: 'screen',
        name: 'ChatPage',
        as: phone,
        args: JSON.stringify({ receiverId }),
      });
      await page.goto(`/?${q}`);
    } else await page.goto(`/?dev=chat&receiverId=${receiverId}`);
    const chat = Object.assign(new ChatScreen(page), { id });
    await expect(chat.root()).toBeVisible();
    await expect.poll(() => imUser(page)).toBe(String(id));
    // From here on, timers stand still until the test moves the clock.
    if (clock) await pauseSoon(page);
    return chat;
  }

  /**
   * The seeker (`CHAT_PHONES`) on the chat with the recruiter, from the chat's own harness (its page
   * clock paused with `clock`, and run 20 ms once both phones are open), and the recruiter on the chat with the seeker, through the screen
   * harness; neither shows a row yet. `close` closes both phones.
   */
  static async pair(browser: Browser, baseURL: string | undefined, { clock = false } = {}) {
    const { seeker: s, recruiter: r } = CHAT_PHONES;
    const seeker = await ChatScreen.open(browser, baseURL, s.phone, r.id, { clock });
    const recruiter = await ChatScreen.open(browser, baseURL, r.phone, s.id, { viaScreenHarness: true });
    // The seeker's opening load settles on its paused clock.
    if (clock) await seeker.page.clock.runFor(20);
    await expect(seeker.root()).toHaveAttribute('data-rows', '0');
    await expect(recruiter.root()).toHaveAttribute('data-rows', '0');
    const close = async () => {
      await Promise.all([seeker, recruiter].map((c) => c.page.context().close()));
    };
    return { seeker, recruiter, close };
  }

  /** The texts of the text rows, top to bottom, with their side. */
  async shownTexts(): Promise<string[]> {
    return this.rows().evaluateAll((rows) =>
      rows
        .filter((r) => r.getAttribute('data-type') === 'text')
        .map((r) => `${r.getAttribute('data-side')}:${r.querySelector('[data-testid="chat.text"]')?.textContent}`),
    );
  }

  /** The screen top of the text row that reads `side:text` ("me:消息 16"), rounded; null when not drawn. */
  rowTop(shown: string): Promise<number | null> {
    return this.rows().evaluateAll((rows, wanted) => {
      const row = rows.find(
        (r) => `${r.getAttribute('data-side')}:${r.querySelector('[data-testid="chat.text"]')?.textContent}` === wanted,
      );
      return row ? Math.round(row.getBoundingClientRect().top) : null;
    }, shown);
  }

  /**
   * The whole conversation as the list draws it, oldest first ("me:text", "peer:text"; other kinds as
   * "<image>"; a failed own message ends in " !"): the virtual list draws only the rows near its view, so
   * this scrolls it from the top to the newest end, reading the rows on the way once they have drawn (on
   * animation frames: not on a page whose clock is paused).
   */
  async conversation(): Promise<string[]> {
    return this.list().evaluate(async (scroller) => {
      const frame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));
      // Rows that come in while the list scrolls are drawn in tasks after the frame: the reading waits
      // until the rows mounted have drawn (on a busy machine that takes more than a frame or two).
      const frames = async () => {
        for (let i = 0; i < 120; i++) {
          await frame();
          if (i > 0 && !scroller.querySelector('.paged-list-pending')) return;
        }
      };
      const seen = new Map<number, string>();
      scroller.scrollTop = 0;
      await frames();
      for (let step = 0; step < 10_000; step++) {
        for (const item of scroller.querySelectorAll('[data-index]')) {
          const row = item.querySelector('[data-testid="chat.row"]');
          if (!row) continue;
          const text =
            row.querySelector('[data-testid="chat.text"]')?.textContent ?? `<${row.getAttribute('data-type')}>`;
          const mark = row.getAttribute('data-status') === 'failed' ? ' !' : '';
          seen.set(Number(item.getAttribute('data-index')), `${row.getAttribute('data-side')}:${text}${mark}`);
        }
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) break;
        scroller.scrollTop += Math.max(100, scroller.clientHeight / 2);
        await frames();
      }
      return [...seen.entries()].sort((a, b) => a[0] - b[0]).map(([, row]) => row);
    });
  }

  /**
   * A fling up from the first frame the list shows rows, 300 px a frame as a phone's compositor moves it, for
   * `frames` frames: after each, the list's index of the first row whose bottom is inside the view.
   */
  flingUpOnceShown(frames: number): Promise<number[]> {
    return this.page.evaluate(async (count) => {
      const frame = () => new Promise((r) => requestAnimationFrame(r));
      let scroller: HTMLElement | null = null;
      while (!scroller?.querySelector('[data-index]')) {
        await frame();
        scroller = document.querySelector('[data-testid="chat.list"]');
      }
      const firsts: number[] = [];
      for (let i = 0; i < count; i++) {
        scroller.scrollTop = Math.max(0, scroller.scrollTop - 300);
        await frame();
        const top = scroller.getBoundingClientRect().top;
        const first = [...scroller.querySelectorAll('[data-index]')].find(
          (item) => item.getBoundingClientRect().bottom > top + 1,
        );
        firsts.push(Number(first?.getAttribute('data-index')));
      }
      return firsts;
    }, frames);
  }

  /** Scrolls the list to its top (the older end). */
  async scrollToTop() {
    await this.list().hover();
    await this.page.mouse.wheel(0, -5000);
  }

  /** Links handed to the URL launcher in this page. */
  launched(): Promise<string[]> {
    return this.page.evaluate(
      () => (window as unknown as { __velkorTest: ChatTestHooks }).__velkorTest.launcher.launched,
    );
  }

  /** Voices played, and recordings made and deleted, in this page. */
  voice(): Promise<ChatTestHooks['voice']> {
    return this.page.evaluate(() => (window as unknown as { __velkorTest: ChatTestHooks }).__velkorTest.voice);
  }

  /** The kinds and sides of the rows, top to bottom ("me:sound"). */
  async shownKinds(): Promise<string[]> {
    return this.rows().evaluateAll((rows) =>
      rows.map((r) => `${r.getAttribute('data-side')}:${r.getAttribute('data-type')}`),
    );
  }

  /** Switches to voice mode through the tools panel. */
  async voiceMode() {
    await this.toolsIcon().click();
    await this.voiceIcon().click();
    await expect(this.talk()).toBeVisible();
  }

  /** Holds the press-to-talk control until it records, then lets go after `run` (e.g. moving the clock). */
  async holdToTalk(run: () => Promise<void> = async () => {}) {
    const box = (await this.talk().boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await expect(this.talk()).toHaveAttribute('data-recording', 'true');
    await run();
    await this.page.mouse.up();
    await expect(this.talk()).toHaveAttribute('data-recording', 'false');
  }

  /** Picks files in the album through the camera-or-album sheet. */
  async pickInAlbum(files: { name: string; mimeType: string; buffer: Buffer }[]) {
    if (!(await this.toolsPanel().isVisible())) await this.toolsIcon().click();
    await this.photosIcon().click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.albumButton().click();
    await (await chooser).setFiles(files);
  }

  async typeAndSend(text: string) {
    await this.input().fill(text);
    await this.send().click();
  }

  /**
   * Sends a text from the keyboard (Enter in the field) and waits until the field is empty again: it
   * was sent, or it is shown failed.
   */
  async sendText(text: string, timeout = 20_000) {
    await this.input().fill(text);
    await this.page.keyboard.press('Enter');
    // On animation frames rather than the assertion's backing-off polls: the soak sends hundreds.
    await this.page.waitForFunction(
      () => (document.querySelector('[data-testid="chat.input"]') as HTMLInputElement | null)?.value === '',
      undefined,
      { timeout, polling: 10 },
    );
  }
}

/**
 * Stops a running page clock a moment from now. The moment is read in the page and the pause sent
 * after it, so on a busy machine it can have passed already: then it is tried again a little further on.
 */
async function pauseSoon(page: Page) {
  for (let ahead = 100; ; ahead *= 4) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (error) {
      if (ahead >= 6400 || !String(error).includes('Cannot fast-forward to the past')) throw error;
    }
  }
}
