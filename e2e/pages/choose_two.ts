import type { Page } from '@playwright/test';

/** The recruiter's company kind: recruiting for itself or an HR-service company. */
export class ChooseTwoScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('choose_two.page');
  readonly hr = () => this.page.getByTestId('choose_two.hr');
  readonly submit = () => this.page.getByTestId('choose_two.submit');
}
