/*
 * Gives tests lazy locators for choosing a management company, from the search field through the
 * rows to the confirming button. Only `tick` takes an argument, which selects one customer.
 */
import type { Page } from '@playwright/test';

/** 选择管理公司 (`ChooseHarlinManagementPage`). */
export class ChooseHarlinManagementScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('choose_harlin_management.page');
  readonly search = () => this.page.getByTestId('choose_harlin_management.search');
  readonly rows = () => this.page.getByTestId('choose_harlin_management.row');
  /**
   * The id follows `tick` with no dot between them, so 7 looks up
   * `choose_harlin_management.tick7`.
   */
  readonly tick = (customerId: number) => this.page.getByTestId(`choose_harlin_management.tick${customerId}`);
  readonly empty = () => this.page.getByTestId('choose_harlin_management.empty');
  readonly choose = () => this.page.getByTestId('choose_harlin_management.choose');
}
