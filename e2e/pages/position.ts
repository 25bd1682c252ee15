/*
 * Locates the parts of a job post's page, the list of collected posts, and a placeholder screen
 * with its opening values. The placeholder class is bound to one screen name when it is
 * constructed, so its methods take no arguments. The other two classes hold nothing but the page,
 * and their locators are resolved anew each time they are used.
 */
import type { Page } from '@playwright/test';
import { scrollToEnd } from '../gestures';

/** One job post (`PositionDetailsPage`). */
export class PositionDetailsScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('position_details.page');
  readonly name = () => this.page.getByTestId('position_details.name');
  readonly salary = () => this.page.getByTestId('position_details.salary');
  readonly company = () => this.page.getByTestId('position_details.company');
  readonly cardName = () => this.page.getByTestId('position_details.card_name');
  /**
   * May match several elements. Playwright refuses to click or read text through a locator with
   * more than one match, so narrow it with nth or first, or assert on its count.
   */
  readonly pictures = () => this.page.getByTestId('position_details.picture');
  readonly carousel = () => this.page.getByTestId('position_details.carousel');
  /** The panel of blocks under the carousel. */
  readonly panel = () => this.page.getByTestId('position_details.panel');
  readonly place = () => this.page.getByTestId('position_details.place');
  readonly welfare = () => this.page.getByTestId('position_details.welfare');
  readonly tags = () => this.page.getByTestId('position_details.tag');
  readonly logo = () => this.page.getByTestId('position_details.logo');
  readonly companyCard = () => this.page.getByTestId('position_details.company_card');
  readonly collect = () => this.page.getByTestId('position_details.collect');
  readonly interest = () => this.page.getByTestId('position_details.interest');
  readonly chat = () => this.page.getByTestId('position_details.chat');
  readonly contact = () => this.page.getByTestId('position_details.contact');
  readonly failed = () => this.page.getByTestId('position_details.failed');
  readonly retry = () => this.page.getByTestId('position_details.retry');
  readonly busy = () => this.page.getByTestId('position_details.busy');
  /**
   * The app bar's test id is shared between screens, so the button is searched for inside this
   * page's root only.
   */
  readonly back = () => this.root().getByTestId('app_bar.back');
}

/** The collected posts (`PersonCollectionPage`). */
export class PersonCollectionScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('person_collection.page');
  readonly rows = () => this.page.getByTestId('person_collection.row');
  /**
   * Picks the row by the post's id, not its position, so the locator survives rows being added or
   * removed above it.
   */
  readonly row = (id: number) => this.page.locator(`[data-testid="person_collection.row"][data-id="${id}"]`);
  readonly footer = () => this.page.getByTestId('person_collection.list.footer');
  readonly empty = () => this.page.getByTestId('person_collection.empty');
  /**
   * Scrolls the list element itself; the footer locator can then be used to check what the end of
   * the list shows.
   */
  readonly scrollToEnd = () => scrollToEnd(this.page.getByTestId('person_collection.list'));
}

/** A placeholder screen of the name it stands for, with the values it was opened with. */
export class PlaceholderScreen {
  /**
   * The name becomes the end of the root's test id: PositionDetailsPage gives
   * placeholder.PositionDetailsPage.
   */
  constructor(
    readonly page: Page,
    readonly name: string,
  ) {}
  readonly root = () => this.page.getByTestId(`placeholder.${this.name}`);
  /**
   * Reads the values as JSON text from inside this placeholder. The cast is for the compiler only:
   * nothing is checked at run time, and the text null comes back as null despite the record type.
   */
  readonly values = async () =>
    JSON.parse((await this.root().getByTestId('placeholder.values').textContent()) ?? 'null') as Record<
      string,
      unknown
    >;
}
