/*
 * Gives tests lazy locators for the customer list, including its empty state, footer and add
 * button.
 */
import type { Page } from '@playwright/test';

/** 客户管理 (`CustomerMangePage`). */
export class CustomerMangeScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('customer_mange.page');
  readonly rows = () => this.page.getByTestId('customer_mange.row');
  /**
   * A text filter matches any part of the row, ignoring case, so a name contained in another
   * customer's row returns both.
   */
  readonly row = (name: string) => this.rows().filter({ hasText: name });
  readonly names = () => this.page.getByTestId('customer_mange.name');
  readonly empty = () => this.page.getByTestId('customer_mange.empty');
  readonly footer = () => this.page.getByTestId('customer_mange.list.footer');
  readonly add = () => this.page.getByTestId('customer_mange.add');
}
