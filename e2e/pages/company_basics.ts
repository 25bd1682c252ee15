/*
 * Gives tests lazy locators for the recruiter's name, identity card and position fields and for
 * the button that leads on; filling them in is left to the test.
 */
import type { Page } from '@playwright/test';

/** The recruiter's personal details. */
export class CompanyBasicsScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('company_basics.page');
  readonly name = () => this.page.getByTestId('company_basics.name');
  readonly idcard = () => this.page.getByTestId('company_basics.idcard');
  readonly position = () => this.page.getByTestId('company_basics.position');
  readonly next = () => this.page.getByTestId('company_basics.next');
}
