import { expect, type Page } from '@playwright/test';

/** The bottom wheel picker (dates, salaries, server lists). */
export class PickerSheet {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('picker');
  readonly confirm = () => this.page.getByTestId('picker.confirm');
  readonly column = () => this.page.getByTestId('picker.column');
  readonly year = () => this.page.getByTestId('picker.year');
  readonly month = () => this.page.getByTestId('picker.month');
  readonly day = () => this.page.getByTestId('picker.day');
  readonly cancel = () => this.page.getByTestId('picker.cancel');
  /** The rows the wheel's year, month and day columns show selected, as texts. */
  async selectedDate(): Promise<string[]> {
    return Promise.all(
      [this.year(), this.month(), this.day()].map((column) => column.locator('[aria-selected="true"]').innerText()),
    );
  }

  /** Confirms what the wheel offers first and waits for it to close. */
  async confirmFirst() {
    await this.confirm().click();
    await expect(this.root()).toHaveCount(0);
  }

  /** Picks a label in a one-column wheel and confirms it. */
  async pickLabel(label: string) {
    await this.column().getByRole('option', { name: label, exact: true }).click();
    await this.confirmFirst();
  }

  /** Picks a year and month in the month wheel and confirms them. */
  async pickMonth(year: number, month: number) {
    await this.year()
      .getByRole('option', { name: `${year}年` })
      .click();
    await this.month()
      .getByRole('option', { name: `${month}月`, exact: true })
      .click();
    await this.confirmFirst();
  }
}
