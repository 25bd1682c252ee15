import type { Page } from '@playwright/test';

/** The recruiter's company kind: recruiting for itself or an HR-service company. */
export class ChooseTwoScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('chooseTwo.page');
  readonly hr = () => this.page.getByTestId('chooseTwo.hr');
  readonly submit = () => this.page.getByTestId('chooseTwo.submit');
}
