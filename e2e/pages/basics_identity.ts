/*
 * Locates the identity and status options and the next button; an option's value ends its test id,
 * so identity('2') looks up basics_identity.identity.2.
 */
import type { Page } from '@playwright/test';

/** The job seeker's second step: identity and job-hunting status. */
export class BasicsIdentityScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('basics_identity.page');
  readonly identity = (value: '1' | '2') => this.page.getByTestId(`basics_identity.identity.${value}`);
  readonly status = (value: '1' | '2' | '3' | '4') => this.page.getByTestId(`basics_identity.status.${value}`);
  readonly next = () => this.page.getByTestId('basics_identity.next');
}
