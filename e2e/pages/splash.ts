import type { Page } from '@playwright/test';

/** The splash screen with its countdown. */
export class SplashScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('splash.page');
  readonly count = () => this.page.getByTestId('splash.count');
}
