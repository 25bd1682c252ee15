/*
 * Covers the recruiter's own profile and the sheet for changing the name, with lazy locators for
 * both. The avatar has a helper, since its change passes through the camera-or-album sheet and the
 * browser's file chooser; a name is typed and saved by the test through `nameInput` and
 * `nameSave`.
 */
import type { Page } from '@playwright/test';

/** The recruiter's own profile (个人信息) and its name sheet. */
export class CompanyUserInfoScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('company_user_info.page');
  readonly avatarRow = () => this.page.getByTestId('company_user_info.avatarRow');
  readonly avatar = () => this.page.getByTestId('company_user_info.avatar');
  readonly nameRow = () => this.page.getByTestId('company_user_info.nameRow');
  readonly name = () => this.page.getByTestId('company_user_info.name');
  readonly phone = () => this.page.getByTestId('company_user_info.phone');
  readonly sheet = () => this.page.getByTestId('company_user_info.sheet');
  readonly nameInput = () => this.page.getByTestId('company_user_info.nameInput');
  readonly nameSave = () => this.page.getByTestId('company_user_info.nameSave');

  /** Picks files from the album through the avatar row's camera-or-album sheet. */
  async pickAvatar(files: { name: string; mimeType: string; buffer: Buffer }[]) {
    await this.avatarRow().click();
    // Starts listening before the tap that opens the chooser, or the event could be missed. The
    // promise is not awaited yet, since the tap it depends on is still to come.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('camera_album.album').click();
    // Handing over more than one file works only if the page's file input accepts several.
    await (await chooser).setFiles(files);
  }
}
