import type { Page } from '@playwright/test';

/** The privacy question shown over sign-in until it is answered "同意". */
export class ConsentDialog {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('consent.dialog');
  readonly backdrop = () => this.page.getByTestId('consent.backdrop');
  readonly agree = () => this.page.getByTestId('consent.agree');
  readonly refuse = () => this.page.getByTestId('consent.refuse');
  readonly agreement = () => this.page.getByTestId('consent.agreement');
  readonly privacy = () => this.page.getByTestId('consent.privacy');
}
