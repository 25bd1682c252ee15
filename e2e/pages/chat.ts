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
  voice: { played: string[] };
  launcher: { launched: string[] };
}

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
  readonly toolsIcon = () => this.page.getByTestId('chat.tools');
  readonly toast = () => this.page.getByTestId('toast');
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
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { __velkorTest: ChatTestHooks }).__velkorTest.im.getLoginUser()),
      )
      .toBe(String(id));
    // From here on, timers stand still until the test moves the clock.
    if (clock) await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    return chat;
  }

  /** The texts of the text rows, top to bottom, with their side. */
  async shownTexts(): Promise<string[]> {
    return this.rows().evaluateAll((rows) =>
      rows
        .filter((r) => r.getAttribute('data-type') === 'text')
        .map((r) => `${r.getAttribute('data-side')}:${r.querySelector('[data-testid="chat.text"]')?.textContent}`),
    );
  }

  /** Scrolls the list to its top (the older end). */
  async scrollToTop() {
    await this.list().hover();
    await this.page.mouse.wheel(0, -5000);
  }

  async typeAndSend(text: string) {
    await this.input().fill(text);
    await this.send().click();
  }
}
