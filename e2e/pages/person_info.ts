/*
 * Locates the fields of the personal information page and drives an avatar change. The upload goes
 * from the avatar row to the camera-or-album sheet and from there to the browser's file chooser.
 */
import type { Page } from '@playwright/test';

/** The job seeker's personal information (个人信息). */
export class PersonInfoScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('person_info.page');
  readonly avatarRow = () => this.page.getByTestId('person_info.avatarRow');
  readonly avatar = () => this.page.getByTestId('person_info.avatar');
  readonly name = () => this.page.getByTestId('person_info.name');
  readonly birthday = () => this.page.getByTestId('person_info.birthday');
  readonly sex = () => this.page.getByTestId('person_info.sex');
  readonly edit = () => this.page.getByTestId('person_info.edit');
  readonly toast = () => this.page.getByTestId('toast');

  /** Picks files from the album through the avatar's camera-or-album sheet. */
  async pickAvatar(files: { name: string; mimeType: string; buffer: Buffer }[]) {
    await this.avatarRow().click();
    // Registered after the sheet is opened but before the album is tapped, since that tap opens
    // the chooser and the event would otherwise be missed.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('camera_album.album').click();
    await (await chooser).setFiles(files);
  }
}
