/*
 * Drives the customer form, for adding and for editing. Fields and picture tiles are looked up by
 * a key that becomes part of the test id, and the pick methods open a field, hand over to the
 * matching picker or chooser screen and make the choice there. Saving is left to the caller.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { ChooseBranchScreen } from './choose_branch';
import { CityPickerScreen } from './city_picker';
import { PickerSheet } from './picker';

type Field = 'name' | 'nature' | 'size' | 'industry' | 'region' | 'address' | 'introduction';
type Tile = 'logo' | 'environment' | 'licence' | 'telecom';

/** 添加客户 / 编辑客户 (`AddCustomerPage`). */
export class AddCustomerScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('add_customer.page');
  readonly field = (name: Field) => this.page.getByTestId(`add_customer.${name}`);
  readonly welfare = (id: string) => this.page.getByTestId(`add_customer.welfare.${id}`);
  readonly map = () => this.page.getByTestId('add_customer.map');
  readonly markers = () => this.map().getByTestId('add_customer.map.marker');
  /**
   * Found by its data-id and not by a test id, and only inside the map.
   */
  readonly pointMarker = () => this.map().locator('[data-id="tapped"]');
  readonly add = (tile: Tile) => this.page.getByTestId(`add_customer.${tile}.add`);
  readonly picture = (tile: Tile) => this.page.getByTestId(`add_customer.${tile}.picture`);
  readonly save = () => this.page.getByTestId('add_customer.save');
  readonly remove = () => this.page.getByTestId('add_customer.delete');

  /** Confirms the first entry of the finance-level and size wheels. */
  async pickNatureAndSize() {
    const wheel = new PickerSheet(this.page);
    await this.field('nature').click();
    await wheel.confirmFirst();
    // Comes after the first wheel is confirmed, as both fields are answered through the same sheet
    // object.
    await this.field('size').click();
    await wheel.confirmFirst();
  }

  async pickIndustry(industry: string, branch: string) {
    await this.field('industry').click();
    const chooser = new ChooseBranchScreen(this.page);
    await chooser.tab(industry).click();
    await chooser.item(branch).click();
    // Retries until the field's whole value equals the branch, so the caller goes on only once the
    // choice has reached the form.
    await expect(this.field('industry')).toHaveValue(branch);
  }

  /** Needs the page's clock installed (the picker answers each tap after 300 ms). */
  async pickRegion(...levels: string[]) {
    await this.field('region').click();
    await new CityPickerScreen(this.page).pick(...levels);
  }

  /** Opens a tile's camera-or-album sheet and picks the files from the album. */
  async pickFromAlbum(add: Locator, files: { name: string; mimeType: string; buffer: Buffer }[]) {
    await add.click();
    // The wait starts before the click that opens the file chooser, or the event could be missed.
    // It is not awaited here, because that would hold up the click it depends on.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('camera_album.album').click();
    await (await chooser).setFiles(files);
  }
}
