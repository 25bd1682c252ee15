import type { Page } from '@playwright/test';
import { PickerSheet } from './picker';

/** The job seeker's last step: the wanted monthly salary. */
export class BasicsWantPayScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('basics_want_pay.page');
  readonly salary = () => this.page.getByTestId('basics_want_pay.salary');
  readonly done = () => this.page.getByTestId('basics_want_pay.done');

  /** Picks the salary the wheel offers first ("3千以下"). */
  async pickSalary() {
    await this.salary().click();
    await new PickerSheet(this.page).confirmFirst();
  }
}
