/*
 * Gives tests lazy Playwright locators for the identity choice: calling a member only describes an
 * element by test id, and the lookup happens when a test acts or asserts.
 */
import type { Page } from '@playwright/test';

/** The identity choice: job seeker or recruiter. */
export class ChooseScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('choose.page');
  readonly seeker = () => this.page.getByTestId('choose.seeker');
  readonly recruiter = () => this.page.getByTestId('choose.recruiter');
  readonly submit = () => this.page.getByTestId('choose.submit');
}
