import type { Page } from '@playwright/test';

/** A picture file as Playwright's file chooser takes it. */
export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** One-pixel PNG files with the given names. */
export const pictures = (...names: string[]): PickedFile[] =>
  names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG }));

/** The recruiter's company documents. */
export class CompanyUploadScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('company_upload.page');
  readonly tile = (tile: string) => this.page.getByTestId(`upload.${tile}`);
  readonly add = (tile: string) => this.page.getByTestId(`upload.${tile}.add`);
  readonly picture = (tile: string) => this.page.getByTestId(`upload.${tile}.picture`);
  readonly done = () => this.page.getByTestId('company_upload.done');

  /** Opens a tile's camera-or-album sheet and picks the files from the album. */
  async pickFromAlbum(tile: string, files: PickedFile[]) {
    await this.add(tile).click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('camera_album.album').click();
    await (await chooser).setFiles(files);
  }
}
