import type { Page } from '@playwright/test';
import { PickerSheet } from './picker';

/** One resume editor (all of them share the same frame; `name` is the form's test-id prefix). */
export class ResumeFormScreen {
  constructor(
    readonly page: Page,
    readonly name:
      | 'add_work'
      | 'add_education'
      | 'add_project'
      | 'add_certificate'
      | 'add_self_comment'
      | 'edit_person_info'
      | 'add_seek',
  ) {}

  readonly root = () => this.page.getByTestId(`${this.name}.page`);
  readonly field = (key: string) => this.page.getByTestId(`${this.name}.${key}`);
  readonly save = () => this.page.getByTestId(`${this.name}.save`);
  readonly delete = () => this.page.getByTestId(`${this.name}.delete`);
  readonly dialog = () => this.page.getByTestId('dialog');
  readonly toast = () => this.page.getByTestId('toast');

  /** Picks a year and month in the month wheel opened by `key`. */
  async pickMonth(key: string, year: number, month: number) {
    await this.field(key).click();
    await new PickerSheet(this.page).pickMonth(year, month);
  }

  /** Picks a label in the one-column server picker opened by `key`. */
  async pickLabel(key: string, label: string) {
    await this.field(key).click();
    await new PickerSheet(this.page).pickLabel(label);
  }
}
