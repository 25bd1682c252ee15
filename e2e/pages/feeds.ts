/*
 * Finds the parts of two scrolling feeds and of placeholder screens by test id, for Playwright
 * tests to act on or assert against. The locators are arrow functions that build a fresh locator
 * on each call, so nothing found earlier is kept between steps. The scrolling helpers go through
 * each screen's own list locator, which must therefore be on screen before they run. Measuring the
 * first feed happens inside the browser and brings back only plain numbers. Placeholder values
 * come back as parsed JSON, left as unknown for the test to check.
 */
import type { Page } from '@playwright/test';
import { wheelToEnd } from '../gestures';

export { CityPickerScreen } from './city_picker';

/** The job seeker's 职位 tab (`HomePage`). */
export class HomeScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('home.page');
  readonly tab = (index: number) => this.page.getByTestId(`home.tab.${index}`);
  /**
   * Matches by prefix, so it covers the tabs whatever their index; the trailing dot keeps out ids
   * such as home.tabs.
   */
  readonly tabs = () => this.page.locator('[data-testid^="home.tab."]');
  readonly sort = (mode: 'recommend' | 'nearby' | 'latest') => this.page.getByTestId(`home.sort.${mode}`);
  readonly area = () => this.page.getByTestId('home.area');
  readonly filter = () => this.page.getByTestId('home.filter');
  readonly search = () => this.page.getByTestId('home.search');
  readonly list = () => this.page.getByTestId('home.list');
  readonly footer = () => this.page.getByTestId('home.list.footer');
  readonly card = (index: number) => this.page.getByTestId(`home.card.${index}`);
  readonly cards = () => this.page.locator('[data-testid^="home.card."]');
  readonly none = () => this.page.getByTestId('home.none');
  readonly scrollToEnd = () => wheelToEnd(this.list());
  /** Scrolls the feed down with the mouse wheel by `px`. */
  async wheelDown(px: number) {
    // Playwright gives null here when the list is not visible. Throwing at once gives a clear
    // message instead of a failure on box.x below.
    const box = await this.list().boundingBox();
    if (!box) throw new Error('list not on screen');
    // Wheel events go to whatever lies under the pointer, so it is moved to the middle of the list
    // first. For a box at x 0, y 100, sized 400 by 600, that is (200, 400).
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, px);
  }
  /** The index of the first card whose bottom is inside the list's view, and its top on screen. */
  firstCardInView(): Promise<{ index: number; top: number } | null> {
    // This callback runs in the page, so it can use only its argument and browser globals. Ionic
    // keeps the real scroller inside the content element and hands it over through a promise,
    // hence the async callback.
    return this.list().evaluate(async (el) => {
      const view = (await (el as HTMLIonContentElement).getScrollElement()).getBoundingClientRect();
      // The index is the last dotted part of the test id, so home.card.12 gives 12. Cards without
      // height are dropped, and the 1 px margin leaves out a card that has all but scrolled away:
      // with the view's top at 100, a bottom at 101 is out and 102 is in. Sorting by top makes the
      // result follow screen order, not document order.
      const cards = [...el.querySelectorAll<HTMLElement>('[data-testid^="home.card."]')]
        .map((card) => ({ index: Number(card.dataset.testid!.split('.').pop()), rect: card.getBoundingClientRect() }))
        .filter(({ rect }) => rect.height > 0 && rect.bottom > view.top + 1)
        .sort((a, b) => a.rect.top - b.rect.top);
      // The top is measured from the browser viewport, not from the list, and rounded to whole
      // pixels. Null means no card passed the filter.
      return cards[0] ? { index: cards[0].index, top: Math.round(cards[0].rect.top) } : null;
    });
  }
}

/** The job seeker's 活儿 tab (`SnsPage`). */
export class SnsScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('sns.page');
  readonly tab = (index: number) => this.page.getByTestId(`sns.tab.${index}`);
  readonly search = () => this.page.getByTestId('sns.search');
  readonly list = () => this.page.getByTestId('sns.list');
  readonly footer = () => this.page.getByTestId('sns.list.footer');
  readonly tile = (index: number) => this.page.getByTestId(`sns.tile.${index}`);
  readonly tiles = () => this.page.locator('[data-testid^="sns.tile."]');
  readonly scrollToEnd = () => wheelToEnd(this.list());
}

/** A screen that stands in for one not built yet: its name and the values it was opened with. */
export class PlaceholderScreen {
  constructor(readonly page: Page) {}
  readonly root = (name: string) => this.page.getByTestId(`placeholder.${name}`);
  readonly back = (name: string) => this.root(name).getByTestId('app_bar.back');
  async values(name: string): Promise<unknown> {
    // A null textContent is replaced by the text 'null', which parses to null. Text that is not
    // valid JSON makes the call reject.
    return JSON.parse((await this.root(name).getByTestId('placeholder.values').textContent()) ?? 'null');
  }
}
