/*
 * Locates the work-start fields and sets the date through the picker sheet; moving on with the
 * next button is left to the caller.
 */
import type { Page } from '@playwright/test';
import { PickerSheet } from './picker';

/** The job seeker's third step: when work began. */
export class BasicsWorkScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('basics_work.page');
  readonly date = () => this.page.getByTestId('basics_work.date');
  readonly years = () => this.page.getByTestId('basics_work.years');
  readonly next = () => this.page.getByTestId('basics_work.next');

  /**
   * Takes the wheel's first entry, so callers cannot choose the date.
   */
  async pickDate() {
    await this.date().click();
    await new PickerSheet(this.page).confirmFirst();
  }
}
