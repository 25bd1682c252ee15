import type { Page } from '@playwright/test';

/** The job seeker's four-tab shell (`BottomNavigator`). */
export class SeekerShell {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('bottom_navigator.page');
  /** The shell's own tabs (the tab pages have tab bars of their own). */
  readonly tabs = () => this.root().locator('[data-testid^="tabs."]');
  readonly tab = (key: 'sns' | 'home' | 'msg' | 'me') => this.page.getByTestId(`tabs.${key}`);
  readonly placeholder = (screen: string) => this.page.getByTestId(`placeholder.${screen}`);
}

/** The recruiter's five-tab shell (`CompanyBottomNavigator`), with the publish button in the middle. */
export class RecruiterShell {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('company_bottom_navigator.page');
  readonly tab = (key: 'sns' | 'home' | 'publish' | 'add' | 'msg' | 'me') => this.page.getByTestId(`tabs.${key}`);
  readonly publishLabel = () => this.page.getByTestId('tabs.publish').getByText('发布');
  readonly placeholder = (screen: string) => this.page.getByTestId(`placeholder.${screen}`);
  readonly dialog = () => this.page.getByTestId('dialog');
  readonly toast = () => this.page.getByTestId('toast');
}
