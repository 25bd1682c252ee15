import { expect, type Page } from '@playwright/test';
import { ScreenHarness } from './screen_harness';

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
  /** One field of an entry: `field('work', 'desc')` is the first work entry's description. */
  readonly field = (key: 'work' | 'profile', field: string, index = 0) =>
    this.row(key, index).getByTestId(`resume.${key}.${field}`);
  /** The entries of a block, without their fields. */
  readonly entries = (key: 'seek' | 'edu' | 'work' | 'project' | 'profile') =>
    this.block(key).getByTestId(new RegExp(`^resume\\.${key}\\.\\d+$`));

  /** Opens the resume as the first screen, signed in as `phone`. */
  async open(phone: string) {
    await new ScreenHarness(this.page).open('ResumePage', { as: phone });
    await expect(this.name()).toBeVisible();
  }
}
