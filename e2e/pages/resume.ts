import { expect, type Page } from '@playwright/test';

/** The online resume (在线简历). */
export class ResumeScreen {
  constructor(readonly page: Page) {}

  readonly root = () => this.page.getByTestId('resume.page');
  readonly header = () => this.page.getByTestId('resume.header');
  readonly name = () => this.page.getByTestId('resume.name');
  readonly summary = () => this.page.getByTestId('resume.summary');
  readonly statusLabel = () => this.page.getByTestId('resume.status_label');
  readonly add = (key: 'seek' | 'edu' | 'work' | 'project' | 'profile' | 'selfComment') =>
    this.page.getByTestId(`resume.add.${key}`);
  readonly block = (key: 'seek' | 'edu' | 'work' | 'project' | 'profile' | 'selfComment') =>
    this.page.getByTestId(`resume.${key}`);
  readonly row = (key: 'seek' | 'edu' | 'work' | 'project' | 'profile', index = 0) =>
    this.page.getByTestId(`resume.${key}.${index}`);

  /** Opens the resume as the signed-in user's first screen. */
  async open() {
    await this.page.goto('/?dev=resume');
    await expect(this.name()).toBeVisible();
  }
}
