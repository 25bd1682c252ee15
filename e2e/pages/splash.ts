import { expect, type Page } from '@playwright/test';

/** The splash screen: the app's first screen, counting down from 5 under the test's clock. */
export class SplashScreen {
  constructor(readonly page: Page) {}

  readonly root = () => this.page.getByTestId('splash.page');
  readonly count = () => this.page.getByTestId('splash.count');

  /** Opens the app with the clock under the test's control, showing "5". */
  async open() {
    await this.page.clock.install();
    await this.page.goto('/');
    await expect(this.count()).toHaveText('5');
  }

  /** Opens the app and runs the countdown to its sixth tick, when the splash routes on. */
  async pass() {
    await this.open();
    await this.page.clock.runFor(6000);
  }
}
