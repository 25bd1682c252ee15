/*
 * Locates the parts of two screens: the list of blocked companies, and the search where a company
 * is chosen and submitted. Row controls are reached through the row's text, while the dialog and
 * toast are looked up across the whole page.
 */
import type { Page } from '@playwright/test';

/** The blocked companies (`BlockCompanyPage`). */
export class BlockCompanyScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('block_company.page');
  readonly count = () => this.page.getByTestId('block_company.count');
  readonly rows = () => this.page.getByTestId('block_company.row');
  /**
   * Narrows to the row holding the name first, since the button's test id is the same in different
   * rows.
   */
  readonly unblock = (name: string) => this.rows().filter({ hasText: name }).getByTestId('block_company.unblock');
  readonly add = () => this.page.getByTestId('block_company.add');
  readonly dialog = () => this.page.getByTestId('dialog');
  readonly confirm = () => this.page.getByTestId('dialog.confirm');
  readonly toast = () => this.page.getByTestId('toast');
}

/** Searching and blocking a company (`AddBlockCompanyPage`). */
export class AddBlockCompanyScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('add_block_company.page');
  readonly search = () => this.page.getByTestId('add_block_company.search');
  readonly rows = () => this.page.getByTestId('add_block_company.row');
  /**
   * A partial name can match several rows, and a click on the resulting locator then fails for
   * being ambiguous.
   */
  readonly radio = (name: string) => this.rows().filter({ hasText: name }).getByTestId('add_block_company.radio');
  /** The radios that show chosen. */
  readonly checked = () => this.page.locator('[data-testid="add_block_company.radio"]:checked');
  readonly submit = () => this.page.getByTestId('add_block_company.submit');
  readonly toast = () => this.page.getByTestId('toast');
}
