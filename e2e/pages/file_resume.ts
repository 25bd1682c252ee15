import type { Locator, Page } from '@playwright/test';

/** The job seeker's attachment resumes (附件简历). */
export class FileResumeScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('file_resume.page');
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
    const chooser = this.page.waitForEvent('filechooser');
    await this.add().click();
    await (await chooser).setFiles(file);
  }

  /** Holds the pointer on a row for as long as a long press takes (the page's clock must be installed). */
  async longPress(target: Locator, ms = 600) {
    const box = await target.boundingBox();
    if (!box) throw new Error('row not on screen');
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.page.clock.runFor(ms);
    await this.page.mouse.up();
  }
}
