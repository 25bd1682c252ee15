/*
 * Locates a list of intentions, in which a row and its two parts are addressed by index.
 */
import type { Page } from '@playwright/test';

/** The job seeker's intentions (求职意向). */
export class SeekWantScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('seek_want.page');
  /**
   * The ".first" ending makes a row count once: seek_want.row.0 and seek_want.row.0.second share
   * the prefix but are left out.
   */
  readonly rows = () => this.page.locator('[data-testid^="seek_want.row."][data-testid$=".first"]');
  readonly row = (index: number) => this.page.getByTestId(`seek_want.row.${index}`);
  readonly first = (index: number) => this.page.getByTestId(`seek_want.row.${index}.first`);
  readonly second = (index: number) => this.page.getByTestId(`seek_want.row.${index}.second`);
  readonly add = () => this.page.getByTestId('seek_want.add');
  readonly toast = () => this.page.getByTestId('toast');
}
