/*
 * Gives tests lazy locators for the balance, the fixed top-up amounts and the confirming button.
 */
import type { Page } from '@playwright/test';

/** 我的余额 (`CompanyMyBalancePage`). */
export class CompanyMyBalanceScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('company_my_balance.page');
  readonly balance = () => this.page.getByTestId('company_my_balance.balance');
  /**
   * The amount is text joined on without a dot, so '50' looks up `company_my_balance.amount50`;
   * other sums fail type checking.
   */
  readonly amount = (yuan: '30' | '50' | '100' | '200' | '500' | '1000') =>
    this.page.getByTestId(`company_my_balance.amount${yuan}`);
  readonly confirm = () => this.page.getByTestId('company_my_balance.confirm');
}
