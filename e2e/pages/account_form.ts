import type { Page } from '@playwright/test';

/** 添加账号 (`CompanyAddAccountPage`) and 修改账号 (`CompanyAlterAccountPage`): one form, two prefixes. */
export class AccountFormScreen {
  constructor(
    readonly page: Page,
    readonly screen: 'company_add_account' | 'company_alter_account' = 'company_add_account',
  ) {}
  private readonly id = (element: string) => this.page.getByTestId(`${this.screen}.${element}`);
  readonly root = () => this.id('page');
  readonly failed = () => this.id('failed');
  readonly retry = () => this.id('retry');
  readonly name = () => this.id('name');
  readonly account = () => this.id('account');
  /** The 管理企业 input shown while no customer is chosen. */
  readonly pick = () => this.id('pick');
  readonly managed = () => this.id('managed');
  readonly add = () => this.id('add');
  readonly customers = () => this.id('customer');
  readonly remove = () => this.id('remove');
  readonly submit = () => this.id('submit');
}
