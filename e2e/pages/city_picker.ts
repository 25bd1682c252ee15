import type { Page } from '@playwright/test';

/** The full-page city picker: province, city, district, each tap answered after 300 ms. */
export class CityPickerScreen {
  constructor(readonly page: Page) {}
  readonly list = () => this.page.getByTestId('city_picker.list');
  readonly located = () => this.page.getByTestId('city_picker.located');
  readonly entry = (name: string) => this.list().getByText(name, { exact: true });

  /** Taps each level in turn, moving the installed clock past the picker's delay after each tap. */
  async pick(...names: string[]) {
    for (const name of names) {
      await this.entry(name).click();
      await this.page.clock.runFor(300);
    }
  }
}
