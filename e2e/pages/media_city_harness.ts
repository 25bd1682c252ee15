import type { Page } from '@playwright/test';

/** The development page of the media picker and the city picker (`/?dev=media_city`). */
export class MediaCityHarness {
  constructor(readonly page: Page) {}
  readonly pick = () => this.page.getByTestId('media_city.pick');
  readonly thumbnail = () => this.page.getByTestId('media_city.thumbnail');
  readonly address = () => this.page.getByTestId('media_city.address');
  readonly city = () => this.page.getByTestId('media_city.city');
  readonly cityLocated = () => this.page.getByTestId('media_city.cityLocated');
  readonly cityResult = () => this.page.getByTestId('media_city.cityResult');

  async open() {
    await this.page.goto('/?dev=media_city');
  }
}

/** The camera-or-album sheet of the media picker, and the permission dialog before it. */
export class CameraAlbumSheet {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('camera_album.sheet');
  readonly album = () => this.page.getByRole('button', { name: '相册' });
  readonly permissionDialog = () => this.page.getByTestId('permission.dialog');
}
