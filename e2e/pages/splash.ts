import { expect, type Page } from '@playwright/test';

/** The splash screen, opened as the app starts, with the clock under the test's control. */
export class SplashScreen {
  constructor(readonly page: Page) {}

  readonly root = () => this.page.getByTestId('splash.page');
  readonly count = () => this.page.getByTestId('splash.count');

  /**
   * Counts every screen fallback (the placeholder shown while a screen's code loads) that enters the
   * page from its first script on, even one that is gone again before anyone looks.
   */
  async watchFallbacks() {
    await this.page.addInitScript(() => {
      const w = window as unknown as { __fallbacksSeen: number };
      w.__fallbacksSeen = 0;
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes)
            if (node instanceof Element && (node.matches('.screen-fallback') || node.querySelector('.screen-fallback')))
              w.__fallbacksSeen += 1;
      }).observe(document, { childList: true, subtree: true });
    });
  }

  fallbacksSeen(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as { __fallbacksSeen: number }).__fallbacksSeen);
  }

  /**
   * Opens the app with the clock installed. `paused`: the clock stands still from before the app's
   * first script, so only the test moves it (without, it also runs on by itself, as time passes).
   */
  async open({ paused = false } = {}) {
    await this.page.clock.install();
    // A minute ahead of now, before the app loads: there is no timer yet to fire on the way.
    if (paused) await this.page.clock.pauseAt(Date.now() + 60_000);
    await this.page.goto('/');
    // A running clock may have ticked already by the time the badge is read.
    if (paused) await expect(this.count()).toHaveText('5');
    else await expect(this.count()).toHaveText(/^[0-5]$/);
  }

  /** Opens the app and runs the countdown to its sixth tick, when the splash routes on. */
  async pass() {
    await this.open();
    await this.page.clock.runFor(6000);
  }

  /** Lets what the splash loads during its countdown arrive, then runs the countdown to its end. */
  async runToEnd() {
    await this.page.evaluate(() =>
      (
        window as unknown as { __velkorTest: { splash: { preloaded(): Promise<boolean> } } }
      ).__velkorTest.splash.preloaded(),
    );
    await this.page.clock.runFor(6000);
  }
}
