/*
 * Drives two screens: a list of video tiles, and a publishing form with a sheet for choosing an
 * intention. The form's two helpers start from different buttons and can be called independently.
 * Picking files returns once the browser has them, without waiting for a preview, so the caller
 * checks the result; choosing an intention returns only after the sheet is gone.
 */
import type { Page } from '@playwright/test';

/** The job seeker's own video resumes (`VideoResumePage`). */
export class VideoResumeScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('video_resume.page');
  readonly back = () => this.root().getByTestId('app_bar.back');
  readonly shoot = () => this.page.getByTestId('video_resume.shoot');
  readonly heading = () => this.page.getByTestId('video_resume.heading');
  readonly counts = () => this.page.getByTestId('video_resume.counts');
  /**
   * The closing dot limits this to indexed tiles such as video_resume.tile.0.
   */
  readonly tiles = () => this.page.locator('[data-testid^="video_resume.tile."]');
  readonly tile = (index: number) => this.page.getByTestId(`video_resume.tile.${index}`);
  readonly plays = (index: number) => this.page.getByTestId(`video_resume.plays.${index}`);
}

/** Publishing a video resume (`PubUserVideoResumePage`) and its intention sheet. */
export class PubUserVideoResumeScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('pub_user_video_resume.page');
  readonly title = () => this.page.getByTestId('pub_user_video_resume.title');
  readonly intention = () => this.page.getByTestId('pub_user_video_resume.intention');
  readonly preview = () => this.page.getByTestId('pub_user_video_resume.preview');
  readonly submit = () => this.page.getByTestId('pub_user_video_resume.submit');
  readonly sheet = () => this.page.getByTestId('pub_user_video_resume.sheet');
  readonly sheetRow = (index: number) => this.page.getByTestId(`pub_user_video_resume.sheet.row.${index}`);
  readonly sheetCancel = () => this.page.getByTestId('pub_user_video_resume.sheet.cancel');
  readonly sheetConfirm = () => this.page.getByTestId('pub_user_video_resume.sheet.confirm');

  /** "拍摄视频", then the album with these files. */
  async pickFromAlbum(files: { name: string; mimeType: string; buffer: Buffer }[]) {
    await this.submit().click();
    // Starts listening before the tap that opens the chooser; awaiting it here instead would
    // block, as the tap would never come.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('camera_album.album').click();
    // Several files need an input that accepts several; Playwright rejects the call otherwise.
    await (await chooser).setFiles(files);
  }

  /** Opens the sheet, marks row `index` and confirms (or cancels). */
  async chooseIntention(index: number, confirm = true) {
    await this.intention().click();
    await this.sheetRow(index).click();
    // The row is tapped in both cases, so with confirm false the sheet is cancelled with a choice
    // already made.
    await (confirm ? this.sheetConfirm() : this.sheetCancel()).click();
    // Waits until the sheet has left the DOM, so that it cannot catch the caller's next tap.
    await this.sheet().waitFor({ state: 'detached' });
  }
}
