/*
 * Gives read access to the company's own profile through lazy locators: the shown details and
 * pictures, the button to edit them, and the failure state with its retry. Nothing here changes
 * the profile or waits for it to load, so a test asserts on the locators itself. `edit` is the
 * only way on from here to changing the data.
 */
import type { Page } from '@playwright/test';

/** The own company's profile (企业资料). */
export class CompanyInfoSettingScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('company_info_setting.page');
  readonly name = () => this.page.getByTestId('company_info_setting.name');
  readonly badge = () => this.page.getByTestId('company_info_setting.badge');
  readonly nature = () => this.page.getByTestId('company_info_setting.nature');
  readonly address = () => this.page.getByTestId('company_info_setting.address');
  readonly welfare = () => this.page.getByTestId('company_info_setting.welfare');
  readonly intro = () => this.page.getByTestId('company_info_setting.intro');
  readonly cover = () => this.page.getByTestId('company_info_setting.cover');
  readonly head = () => this.page.getByTestId('company_info_setting.head');
  readonly edit = () => this.page.getByTestId('company_info_setting.edit');
  readonly failed = () => this.page.getByTestId('company_info_setting.failed');
  readonly retry = () => this.page.getByTestId('company_info_setting.retry');
}
