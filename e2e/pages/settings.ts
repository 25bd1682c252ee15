/*
 * Locates the entries of two settings screens that use separate test-id prefixes. Both have an
 * exitLogin entry, so a test needs the class of the screen it opened; the other one finds nothing.
 */
import type { Page } from '@playwright/test';

/** The job seeker's settings (`SettingPage`). */
export class SettingScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('setting.page');
  readonly blockCompany = () => this.page.getByTestId('setting.blockCompany');
  readonly hideResume = () => this.page.getByTestId('setting.hideResume');
  readonly exitLogin = () => this.page.getByTestId('setting.exitLogin');
  /**
   * Carries no screen prefix, so it matches a toast whichever screen raised it.
   */
  readonly toast = () => this.page.getByTestId('toast');
}

/** The recruiter's settings (`CompanySettingPage`). */
export class CompanySettingScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('company_setting.page');
  readonly companyInfo = () => this.page.getByTestId('company_setting.companyInfo');
  readonly exitLogin = () => this.page.getByTestId('company_setting.exitLogin');
}
