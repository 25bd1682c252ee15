/*
 * Opens the development IM page as a given user and sends texts from it. Call open first: it
 * returns once the status line confirms the sign-in, and sendText relies on that page being
 * loaded.
 */
import { expect, type Page } from '@playwright/test';

/** The development IM page (`/?dev=im&user=<id>`): one IM user, its sent and received texts and conversations. */
export class ImHarnessScreen {
  constructor(readonly page: Page) {}
  readonly status = () => this.page.getByTestId('im_dev.status');
  readonly peer = () => this.page.getByTestId('im_dev.peer');
  readonly text = () => this.page.getByTestId('im_dev.text');
  readonly send = () => this.page.getByTestId('im_dev.send');
  readonly sent = () => this.page.getByTestId('im_dev.sent');
  readonly received = () => this.page.getByTestId('im_dev.received');
  readonly conversations = () => this.page.getByTestId('im_dev.conversations');
  readonly conversation = () => this.page.getByTestId('im_dev.conversation');
  readonly markRead = () => this.page.getByTestId('im_dev.markRead');

  async open(userId: string) {
    await this.page.goto(`/?dev=im&user=${userId}`);
    // The assertion retries until the text matches, so it doubles as the wait for sign-in.
    await expect(this.status()).toHaveText(`signed in as ${userId}`);
  }

  async sendText(peer: string, text: string) {
    await this.peer().fill(peer);
    await this.text().fill(text);
    await this.send().click();
    // Waits until the newest entry in the sent list shows this text, so callers continue after the
    // page has listed it.
    await expect(this.sent().last()).toHaveText(text);
  }
}
