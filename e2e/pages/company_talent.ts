/*
 * Gathers the page objects for a recruiter's own postings, a posting's details, the public company
 * card, the collection and the videos, along with the common dialog. They hold no state beyond the
 * `Page` and do not call each other, so a test combines them as it moves between screens. Lists
 * are addressed in three ways: by a record's id, by position among the matches, or by an index
 * within the test id. The two long lists scroll to their end through a shared gesture.
 */
import type { Page } from '@playwright/test';
import { scrollToEnd } from '../gestures';

/** The common dialog ("提示" with 取消 and 确认). */
export class Dialog {
  constructor(readonly page: Page) {}
  /**
   * The dialog's ids name no screen, so one object serves whichever page has opened it.
   */
  readonly root = () => this.page.getByTestId('dialog');
  readonly confirm = () => this.page.getByTestId('dialog.confirm');
  readonly cancel = () => this.page.getByTestId('dialog.cancel');
}

/** 我的招聘 (`CompanyRecruitPage`). */
export class CompanyRecruitScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('company_recruit.page');
  readonly rows = () => this.page.getByTestId('company_recruit.row');
  /**
   * Both attributes must sit on the same element and match in full, so id 12 does not also find
   * the row of 123.
   */
  readonly row = (id: number) => this.page.locator(`[data-testid="company_recruit.row"][data-id="${id}"]`);
  readonly companies = () => this.page.getByTestId('company_recruit.company');
  readonly footer = () => this.page.getByTestId('company_recruit.list.footer');
  readonly empty = () => this.page.getByTestId('company_recruit.empty');
  /**
   * The bare name on the right is the imported gesture, not this field: class members are reached
   * only through `this`, so there is no recursion.
   */
  readonly scrollToEnd = () => scrollToEnd(this.page.getByTestId('company_recruit.list'));
}

/** 职位详情 (`CompanyPositionDetailsPage`). */
export class CompanyPositionDetailsScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('company_position_details.page');
  readonly name = () => this.page.getByTestId('company_position_details.name');
  readonly company = () => this.page.getByTestId('company_position_details.company');
  readonly tags = () => this.page.getByTestId('company_position_details.tag');
  readonly welfare = () => this.page.getByTestId('company_position_details.welfare');
  readonly companyCard = () => this.page.getByTestId('company_position_details.company_card');
  /**
   * The name inside the company card has its own id, apart from `name` and `company` of the
   * posting.
   */
  readonly cardName = () => this.page.getByTestId('company_position_details.card_name');
  readonly companyLine = () => this.page.getByTestId('company_position_details.company_line');
  readonly notice = () => this.page.getByTestId('company_position_details.notice');
  /**
   * The `>` takes only sections directly under the body; a section nested in another one does not
   * add to the count.
   */
  readonly sections = () => this.page.locator('[data-testid="company_position_details.body"] > section');
}

/** The public company card (`CompanyInfoPage`). */
export class CompanyInfoScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('company_info.page');
  readonly name = () => this.page.getByTestId('company_info.name');
  readonly nature = () => this.page.getByTestId('company_info.nature');
  readonly cover = () => this.page.getByTestId('company_info.cover');
  readonly logo = () => this.page.getByTestId('company_info.logo');
  readonly address = () => this.page.getByTestId('company_info.address');
  readonly navigate = () => this.page.getByTestId('company_info.navigate');
  /**
   * One id for the company's posts, so the locator can be counted or narrowed with `nth`.
   */
  readonly posts = () => this.page.getByTestId('company_info.post');
  readonly back = () => this.page.getByTestId('company_info.back');
}

/** 我的收藏 of the recruiter (`CompanyCollectionPage`). */
export class CompanyCollectionScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('company_collection.page');
  readonly rows = () => this.page.getByTestId('company_collection.row');
  /**
   * Positions start at 0, which is also the default, so `name()` is the first and `name(1)` the
   * second. `nth` counts the elements with this id, not the rows: the same number means the same
   * row only while each earlier row has such an element. The three members below work alike.
   */
  readonly name = (i = 0) => this.page.getByTestId('company_collection.name').nth(i);
  readonly summary = (i = 0) => this.page.getByTestId('company_collection.summary').nth(i);
  readonly text = (i = 0) => this.page.getByTestId('company_collection.text').nth(i);
  readonly avatar = (i = 0) => this.page.getByTestId('company_collection.avatar').nth(i);
  readonly empty = () => this.page.getByTestId('company_collection.empty');
  /**
   * Starts at the root because `app_bar.back` is an id without a screen prefix.
   */
  readonly back = () => this.root().getByTestId('app_bar.back');
  readonly footer = () => this.page.getByTestId('company_collection.list.footer');
  readonly scrollToEnd = () => scrollToEnd(this.page.getByTestId('company_collection.list'));
}

/** 我的活儿 (`CompanyVideoPage`). */
export class CompanyVideoScreen {
  constructor(readonly page: Page) {}
  readonly root = () => this.page.getByTestId('company_video.page');
  readonly title = () => this.page.getByTestId('company_video.title');
  readonly praise = () => this.page.getByTestId('company_video.praise');
  readonly fans = () => this.page.getByTestId('company_video.fans');
  /**
   * Here the index belongs to the test id, unlike the `nth` positions of the collection: 0 looks
   * up `company_video.tile.0`.
   */
  readonly tile = (i: number) => this.page.getByTestId(`company_video.tile.${i}`);
  readonly tiles = () => this.page.locator('[data-testid^="company_video.tile."]');
  /**
   * Takes no index: the play counts share one id, so a test narrows the locator itself to read a
   * single one.
   */
  readonly plays = () => this.page.getByTestId('company_video.plays');
  readonly refresher = () => this.page.getByTestId('company_video.refresher');
}
