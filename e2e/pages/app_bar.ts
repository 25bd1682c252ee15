import type { Page } from '@playwright/test';

/** The title bar of the screen on top (screens beneath keep theirs, hidden). */
export class AppBar {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('app_bar').filter({ visible: true });
  readonly back = () => this.page.getByTestId('app_bar.back').filter({ visible: true });
}
