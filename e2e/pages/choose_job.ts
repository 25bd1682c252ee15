import type { Page } from '@playwright/test';

/** The position chooser: categories on the left, positions on the right. */
export class ChooseJobScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('choose_job.page');
  readonly item = (text: string) => this.page.getByTestId('choose_job.item').filter({ hasText: text });
}
