import type { Page } from '@playwright/test';

/** The service agreement page, a web page in a frame. */
export class AgreementScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('agreement.page');
  readonly frame = () => this.page.getByTestId('agreement.web');
  readonly heading = () => this.page.frameLocator('[data-testid="agreement.web"]').getByRole('heading');
}

/** The privacy policy page, a web page in a frame. */
export class PrivacyScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('privacy.page');
  readonly heading = () => this.page.frameLocator('[data-testid="privacy.web"]').getByRole('heading');
}
