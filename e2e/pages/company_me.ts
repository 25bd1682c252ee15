/*
 * Describes the recruiter's personal centre: the header details have locators of their own, while
 * the menu entries share `row`, which turns a key into a test id.
 */
import type { Page } from '@playwright/test';

/** 个人中心, the recruiter's fifth tab (`CompanyMePage`). */
export class CompanyMeScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('company_me.page');
  readonly name = () => this.page.getByTestId('company_me.name');
  readonly badge = () => this.page.getByTestId('company_me.badge');
  readonly validity = () => this.page.getByTestId('company_me.validity');
  readonly join = () => this.page.getByTestId('company_me.join');
  /**
   * The union lets the type checker reject a misspelt key; 'settings' gives `company_me.settings`.
   */
  readonly row = (
    key:
      | 'balance'
      | 'recruit'
      | 'videos'
      | 'collection'
      | 'customers'
      | 'accounts'
      | 'feedback'
      | 'service'
      | 'notices'
      | 'upgrade'
      | 'settings'
      | 'about',
  ) => this.page.getByTestId(`company_me.${key}`);
}
