/*
 * Locates the header, the rows and the toast of the profile tab, including the header's failed
 * state with its retry.
 */
import type { Page } from '@playwright/test';

/** The job seeker's 我的 tab (`MePage`). */
export class MeScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('me.page');
  readonly header = () => this.page.getByTestId('me.header');
  readonly name = () => this.page.getByTestId('me.name');
  readonly phone = () => this.page.getByTestId('me.phone');
  readonly avatar = () => this.page.getByTestId('me.avatar');
  /** The header's failed state (its message and 点击重试). */
  readonly headerFailed = () => this.page.getByTestId('me.headerFailed');
  readonly headerRetry = () => this.page.getByTestId('me.headerRetry');
  readonly row = (key: string) => this.page.getByTestId(`me.${key}`);
  /**
   * Matched by class because the row ids share the me. prefix with the header parts, so a prefix
   * match would also pick up me.page and me.name.
   */
  readonly rows = () => this.page.locator('.me-row');
  readonly toast = () => this.page.getByTestId('toast');
}
