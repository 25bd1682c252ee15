import type { Page } from '@playwright/test';

/** The service agreement page, a web page in a frame. */
export class AgreementScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('agreement.page');
  readonly frame = () => this.page.getByTestId('agreement.web');
}
