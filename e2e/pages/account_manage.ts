/*
 * Locates the parts of the account list page and scrolls its list. Rows are found by shown text or
 * by id, and a row found that way is passed to the cell lookups, which search only inside it.
 */
import type { Locator, Page } from '@playwright/test';
import { wheelToEnd } from '../gestures';

/** 账号管理 (`AccountManagePage`). */
export class AccountManageScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('account_manage.page');
  readonly rows = () => this.page.getByTestId('account_manage.row');
  /**
   * The text matches as a substring, ignoring case, so a name contained in another row's text
   * finds both rows.
   */
  readonly row = (name: string) => this.rows().filter({ hasText: name });
  readonly byId = (id: number) => this.page.locator(`[data-testid="account_manage.row"][data-id="${id}"]`);
  readonly managed = (row: Locator) => row.getByTestId('account_manage.managed');
  readonly created = (row: Locator) => row.getByTestId('account_manage.created');
  readonly empty = () => this.page.getByTestId('account_manage.empty');
  readonly list = () => this.page.getByTestId('account_manage.list');
  readonly footer = () => this.page.getByTestId('account_manage.list.footer');
  readonly add = () => this.page.getByTestId('account_manage.add');
  /** With the mouse wheel, as far as the list goes now (the next page is asked there). */
  readonly scrollToEnd = () => wheelToEnd(this.list());
}
