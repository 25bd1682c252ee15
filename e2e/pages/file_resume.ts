/*
 * Locates the rows of the attachment resume list and the dialog and toast around it, and drives an
 * upload through the browser's file chooser. Row parts are addressed by index under a shared test
 * id prefix.
 */
import type { Page } from '@playwright/test';

/** The job seeker's attachment resumes (附件简历). */
export class FileResumeScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('file_resume.page');
  /**
   * Both ends of the id are tested: file_resume.row.0.name matches, while file_resume.row.0 and
   * file_resume.row.0.icon do not.
   */
  readonly names = () => this.page.locator('[data-testid^="file_resume.row."][data-testid$=".name"]');
  readonly row = (index: number) => this.page.getByTestId(`file_resume.row.${index}`);
  readonly icon = (index: number) => this.page.getByTestId(`file_resume.row.${index}.icon`);
  readonly name = (index: number) => this.page.getByTestId(`file_resume.row.${index}.name`);
  readonly line = (index: number) => this.page.getByTestId(`file_resume.row.${index}.line`);
  readonly add = () => this.page.getByTestId('file_resume.add');
  readonly dialog = () => this.page.getByTestId('dialog');
  readonly confirm = () => this.page.getByTestId('dialog.confirm');
  readonly toast = () => this.page.getByTestId('toast');

  /** Taps "上传新附件" and picks a file in the document chooser it opens. */
  async upload(file: { name: string; mimeType: string; buffer: Buffer }) {
    // The wait starts before the click, and is not awaited yet, because a chooser that opened
    // before anyone listened would be missed.
    const chooser = this.page.waitForEvent('filechooser');
    await this.add().click();
    await (await chooser).setFiles(file);
  }
}
