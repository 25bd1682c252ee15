import type { Page } from '@playwright/test';

/** The recruiter's company documents. */
export class CompanyUploadScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('company_upload.page');
  readonly add = (tile: string) => this.page.getByTestId(`upload.${tile}.add`);
  readonly picture = (tile: string) => this.page.getByTestId(`upload.${tile}.picture`);
  readonly done = () => this.page.getByTestId('company_upload.done');

  /** Opens a tile's camera-or-album sheet and picks the files from the album. */
  async pickFromAlbum(tile: string, files: { name: string; mimeType: string; buffer: Buffer }[]) {
    await this.add(tile).click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('camera_album.album').click();
    await (await chooser).setFiles(files);
  }
}
