import { expect, type Page } from '@playwright/test';

/** The job seeker's third step: when work began. */
export class BasicsWorkScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('basics_work.page');
  readonly date = () => this.page.getByTestId('basics_work.date');
  readonly next = () => this.page.getByTestId('basics_work.next');

  async pickDate() {
    await this.date().click();
    await this.page.getByTestId('picker.confirm').click();
    await expect(this.page.getByTestId('picker')).toHaveCount(0);
  }
}
