/*
 * Covers the feedback form: its types, description with counter, pictures and submit button. A
 * helper adds pictures through the album, and the shared toast is exposed for checking the
 * outcome.
 */
import type { Page } from '@playwright/test';

/** Help and feedback (`FeedBackPage`). */
export class FeedbackScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('feed_back.page');
  readonly types = () => this.page.getByTestId('feed_back.type');
  readonly description = () => this.page.getByTestId('feed_back.description');
  readonly counter = () => this.page.getByTestId('feed_back.counter');
  readonly pictures = () => this.page.getByTestId('feed_back.picture');
  readonly submit = () => this.page.getByTestId('feed_back.submit');
  readonly toast = () => this.page.getByTestId('toast');

  /** Picks pictures in the album: the add tile, the sheet's 相册, then the files. */
  async pickInAlbum(files: { name: string; mimeType: string; buffer: Buffer }[]) {
    await this.page.getByTestId('feed_back.addPicture').click();
    // Registered ahead of the album tap so that the chooser's event cannot slip by, and awaited
    // only after it.
    const chooser = this.page.waitForEvent('filechooser');
    // Finds the album button by its role and visible label, so a changed label breaks this step.
    await this.page.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles(files);
  }
}
