import type { Page } from '@playwright/test';
import { PickerSheet } from './picker';

/** The job seeker's first step: name, sex and birthday. */
export class BasicsScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('basics.page');
  readonly name = () => this.page.getByTestId('basics.name');
  readonly sex = (value: '0' | '1') => this.page.getByTestId(`basics.sex.${value}`);
  readonly birthday = () => this.page.getByTestId('basics.birthday');
  readonly next = () => this.page.getByTestId('basics.next');

  /** Fills every field, the birthday with the wheel's first offer. */
  async fill(name: string) {
    await this.name().fill(name);
    await this.sex('1').click();
    await this.birthday().click();
    await new PickerSheet(this.page).confirmFirst();
  }
}
