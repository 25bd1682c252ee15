import type { Page } from '@playwright/test';

/** The job seeker's fourth step: the latest job, by industry. */
export class BasicsRecentScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('basics_recent.page');
  readonly tabs = () => this.page.getByTestId('basics_recent.tab');
  readonly item = (text: string) => this.page.getByTestId('basics_recent.item').filter({ hasText: text });
}
