/*
 * Gives tests one set of locators for four search screens whose test ids differ only in their
 * prefix. The id given to the constructor is put in front of the element names, so the same steps
 * can run against each screen. A locator looks nothing up until a test acts on it or checks it.
 */
import type { Page } from '@playwright/test';

/**
 * A search screen of the family: `SearchPage` ("search"), `SearchVideoPage` ("search_video") the
 * recruiter's `SearchUserVideoPage` ("search_user_video") or `CompanySearchPage` ("company_search").
 */
export class SearchScreen {
  constructor(
    readonly page: Page,
    readonly id: 'search' | 'search_video' | 'search_user_video' | 'company_search',
  ) {}
  private readonly t = (element: string) => this.page.getByTestId(`${this.id}.${element}`);
  readonly root = () => this.t('page');
  readonly field = () => this.t('field');
  readonly body = () => this.t('body');
  readonly start = () => this.t('start');
  readonly startFailed = () => this.t('startFailed');
  readonly startRetry = () => this.t('startRetry');
  readonly clear = () => this.t('clear');
  readonly historyChips = () => this.t('history_chip');
  readonly recommendChips = () => this.t('recommend_chip');
  readonly suggestions = () => this.t('suggestion');
  readonly suggestion = (name: string) => this.t('suggestion').filter({ hasText: name });
  readonly results = () => this.t('results');
  readonly card = (i: number) => this.t(`card.${i}`);
  readonly tile = (i: number) => this.t(`tile.${i}`);
  readonly tileName = (i: number) => this.t(`name.${i}`);
  readonly tilePlays = (i: number) => this.t(`plays.${i}`);
  /**
   * Matches by prefix because a card carries its index in its id. The dot after "card" keeps the
   * card texts out: search.card.0 counts, search.card_text.0 does not.
   */
  readonly cards = () => this.page.locator(`[data-testid^="${this.id}.card."]`);
  readonly cardText = (i: number) => this.t(`card_text.${i}`);
  readonly avatar = (i: number) => this.t(`avatar.${i}`);
  readonly empty = () => this.body().getByTestId('empty_list');
  readonly back = () => this.root().getByTestId('app_bar.back');
}
