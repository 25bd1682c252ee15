/*
 * Describes the membership purchase page through lazy locators: its loading and failure states,
 * the fees with their total, the two payment choices and the confirming button. The methods
 * neither click nor wait, so a test decides the order.
 */
import type { Page } from '@playwright/test';

/** 购买会员 (`CompanyAtMoneyPage`). */
export class CompanyAtMoneyScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('company_at_money.page');
  /**
   * `loading_container` carries no screen prefix, so the search starts at the root to keep a
   * spinner elsewhere in the document from matching.
   */
  readonly spinner = () => this.root().getByTestId('loading_container');
  readonly failed = () => this.page.getByTestId('company_at_money.failed');
  readonly retry = () => this.page.getByTestId('company_at_money.retry');
  readonly openingFee = () => this.page.getByTestId('company_at_money.openingFee');
  readonly yearlyFee = () => this.page.getByTestId('company_at_money.yearlyFee');
  readonly total = () => this.page.getByTestId('company_at_money.total');
  readonly wechat = () => this.page.getByTestId('company_at_money.wechat');
  readonly balance = () => this.page.getByTestId('company_at_money.balance');
  readonly confirm = () => this.page.getByTestId('company_at_money.confirm');
}
