/*
 * Locates the about page's root and its text elements by test id.
 */
import type { Page } from '@playwright/test';

/** 关于 (`CompanyAboutPage`). */
export class AboutScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('company_about.page');
  readonly texts = () => this.page.getByTestId('company_about.text');
}
