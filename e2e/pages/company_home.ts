/*
 * Covers the recruiter's list of job seekers and the detail page of a single one, as two
 * independent page objects over the same `Page`. The list addresses its cards by an index built
 * into their test ids and can be wheeled to its end. The detail page builds its ids through one
 * private helper. Neither object opens the other, so a test taps a card on the first and then
 * reads the second.
 */
import type { Page } from '@playwright/test';
import { wheelToEnd } from '../gestures';

/** The recruiter's 职位 tab (`CompanyHomePage`). */
export class CompanyHomeScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('company_home.page');
  readonly tab = (index: number) => this.page.getByTestId(`company_home.tab.${index}`);
  readonly area = () => this.page.getByTestId('company_home.area');
  readonly filter = () => this.page.getByTestId('company_home.filter');
  readonly search = () => this.page.getByTestId('company_home.search');
  readonly list = () => this.page.getByTestId('company_home.list');
  readonly footer = () => this.page.getByTestId('company_home.list.footer');
  readonly refresher = () => this.page.getByTestId('company_home.list.refresher');
  /**
   * The index is part of the test id, not a position among the matches: 2 looks up
   * `company_home.card.2`, whichever other cards are rendered.
   */
  readonly card = (index: number) => this.page.getByTestId(`company_home.card.${index}`);
  /** The text part of a card: its one tap target. */
  readonly cardText = (index: number) => this.page.getByTestId(`company_home.card_text.${index}`);
  /**
   * The dot after `card` matters: without it the prefix would also match
   * `company_home.card_text.0` and count a card's text as another card.
   */
  readonly cards = () => this.page.locator('[data-testid^="company_home.card."]');
  /** The picture of a card's avatar. */
  readonly avatar = (index: number) =>
    this.page.getByTestId(`company_home.avatar.${index}`).locator('img.seeker-card-photo');
  /**
   * `empty_list` has no screen prefix, so it is searched for inside this page's root only.
   */
  readonly empty = () => this.root().getByTestId('empty_list');
  readonly failed = () => this.page.getByTestId('company_home.list.failed');
  readonly retry = () => this.page.getByTestId('company_home.list.retry');
  readonly scrollToEnd = () => wheelToEnd(this.list());
}

/** 求职详情 (`JobDetailPage`). */
export class JobDetailScreen {
  constructor(readonly page: Page) {}
  /**
   * Adds the shared prefix, so `t('name')` looks up `job_detail.name`.
   */
  private readonly t = (element: string) => this.page.getByTestId(`job_detail.${element}`);
  readonly root = () => this.t('page');
  readonly failed = () => this.t('failed');
  readonly retry = () => this.t('retry');
  readonly name = () => this.t('name');
  readonly summary = () => this.t('summary');
  readonly status = () => this.t('status');
  /**
   * This and the other plural members use a singular id that several entries may share. A click
   * needs one of them singled out first, since Playwright refuses to act on several matches.
   */
  readonly intentions = () => this.t('intention');
  readonly works = () => this.t('work');
  readonly workContent = () => this.t('work_content');
  readonly educations = () => this.t('education');
  readonly projects = () => this.t('project');
  readonly certificates = () => this.t('certificate');
  readonly advantage = () => this.t('advantage');
  readonly collect = () => this.t('collect');
  readonly interest = () => this.t('interest');
  readonly chat = () => this.t('chat');
  /**
   * The app bar's id names no screen, so the root decides whose back button is meant.
   */
  readonly back = () => this.root().getByTestId('app_bar.back');
}
