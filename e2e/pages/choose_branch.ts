import type { Page } from '@playwright/test';

/** The industry chooser: industries as tabs on the left, their branches on the right. */
export class ChooseBranchScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('choose_branch.page');
  readonly tabs = () => this.page.getByTestId('choose_branch.tab');
  readonly tab = (text: string) => this.tabs().filter({ hasText: text });
  readonly item = (text: string) => this.page.getByTestId('choose_branch.item').filter({ hasText: text });
}
