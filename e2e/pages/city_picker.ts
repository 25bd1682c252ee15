import { expect, type Page } from '@playwright/test';

/** The full-page city picker: province, city, district, each tap answered after 300 ms. */
export class CityPickerScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('city_picker.page');
  readonly title = () => this.page.getByTestId('city_picker.title');
  readonly list = () => this.page.getByTestId('city_picker.list');
  readonly located = () => this.page.getByTestId('city_picker.located');
  readonly entry = (name: string) => this.list().getByText(name, { exact: true });
  readonly selected = () => this.list().locator('[data-selected="true"]');
  readonly back = () => this.root().getByRole('button', { name: '返回' });

  /** Taps each level in turn, moving the installed clock past the picker's delay after each tap. */
  async pick(...names: string[]) {
    for (const name of names) {
      await this.entry(name).click();
      await this.page.clock.runFor(300);
    }
  }

  /** Taps the rows named, one level after the other, and waits for the picker to close. */
  async choose(...names: string[]) {
    await this.pick(...names);
    await expect(this.root()).toHaveCount(0);
  }
}
