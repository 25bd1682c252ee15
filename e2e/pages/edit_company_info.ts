/*
 * Describes the form for the company's own profile, with typed names for the fields and separate
 * locators for the map's markers and the picture tiles. The album helper works for either kind of
 * picture, because the caller passes in the add button. It hands over the files and returns
 * without saving or checking the pictures.
 */
import type { Page } from '@playwright/test';

/** The own company's profile form (填写公司信息). */
export class EditCompanyInfoScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('edit_company_info.page');
  readonly field = (name: 'name' | 'nature' | 'size' | 'industry' | 'region' | 'address' | 'introduction') =>
    this.page.getByTestId(`edit_company_info.${name}`);
  readonly welfare = (id: string) => this.page.getByTestId(`edit_company_info.welfare.${id}`);
  readonly map = () => this.page.getByTestId('edit_company_info.map');
  /**
   * Counts the markers of this map by their common id, whereas the two locators below pick one out
   * by its `data-id`.
   */
  readonly markers = () => this.map().getByTestId('edit_company_info.map.marker');
  readonly pointMarker = () => this.map().locator('[data-id="tapped"]');
  readonly startMarker = () => this.map().locator('[data-id="start"]');
  readonly logo = () => this.page.getByTestId('edit_company_info.logo.picture');
  readonly logoAdd = () => this.page.getByTestId('edit_company_info.logo.add');
  readonly environment = () => this.page.getByTestId('edit_company_info.environment.picture');
  readonly environmentAdd = () => this.page.getByTestId('edit_company_info.environment.add');
  readonly save = () => this.page.getByTestId('edit_company_info.save');

  /** Opens a tile's camera-or-album sheet and picks the files from the album. */
  async pickFromAlbum(
    add: ReturnType<Page['getByTestId']>,
    files: { name: string; mimeType: string; buffer: Buffer }[],
  ) {
    // Expects `logoAdd()` or `environmentAdd()`, since the sheet that follows is looked up by the
    // same id for both.
    await add.click();
    // Listening has to begin before the album is tapped; awaiting here instead would block, as
    // that tap would never be reached.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('camera_album.album').click();
    await (await chooser).setFiles(files);
  }
}
