/*
 * Gives tests access to the grid of video resumes, with a tile, its name and its play count each
 * found by an index in the test id. Scrolling goes through the shared wheel gesture on the list.
 */
import type { Page } from '@playwright/test';
import { wheelToEnd } from '../gestures';

/** The recruiter's 活儿 tab (`CompanySnsPage`): job seekers' video resumes in a staggered grid. */
export class CompanySnsScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('company_sns.page');
  readonly tab = (index: number) => this.page.getByTestId(`company_sns.tab.${index}`);
  readonly search = () => this.page.getByTestId('company_sns.search');
  readonly list = () => this.page.getByTestId('company_sns.list');
  readonly footer = () => this.page.getByTestId('company_sns.list.footer');
  readonly tile = (index: number) => this.page.getByTestId(`company_sns.tile.${index}`);
  /**
   * Counts the rendered tiles by prefix; names and play counts have prefixes of their own and stay
   * out.
   */
  readonly tiles = () => this.page.locator('[data-testid^="company_sns.tile."]');
  readonly name = (index: number) => this.page.getByTestId(`company_sns.name.${index}`);
  readonly plays = (index: number) => this.page.getByTestId(`company_sns.plays.${index}`);
  readonly scrollToEnd = () => wheelToEnd(this.list());
}
