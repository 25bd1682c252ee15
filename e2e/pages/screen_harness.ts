import { expect, type Page } from '@playwright/test';
import { seedStore } from '../support';

/**
 * `/?dev=screen`: opens a registered screen (by its name) with JSON arguments, signed in as a seeded
 * phone, optionally after resetting the stand-in to a scenario.
 */
export class ScreenHarness {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('screen_harness.page');
  readonly problem = () => this.page.getByTestId('screen_harness.problem');

  /**
   * `under` opens that screen first, so the named one can close back to it. Signed in `as` a phone,
   * the user has agreed to the privacy terms, as a sign-in in the app needs (unless `consented: false`).
   */
  async open(
    name: string,
    opts: { as?: string; args?: Record<string, unknown>; scenario?: string; under?: string; consented?: boolean } = {},
  ) {
    if (opts.as && opts.consented !== false) await seedStore(this.page, { agreeYinSi: '1' });
    const q = new URLSearchParams({ dev: 'screen', name });
    if (opts.under) q.set('under', opts.under);
    if (opts.as) q.set('as', opts.as);
    if (opts.args) q.set('args', JSON.stringify(opts.args));
    if (opts.scenario) q.set('scenario', opts.scenario);
    await this.page.goto(`/?${q}`);
    await expect(this.page.locator('ion-app')).toBeAttached();
  }
}
