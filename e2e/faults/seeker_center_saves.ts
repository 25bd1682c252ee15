/*
 * Describes the job seeker's saving actions as rows that runSaveMatrix runs against every fault.
 * Several rows toggle or remove something instead of submitting a form, so arrive first pins the
 * starting state, and next is a locator that matches only the changed state. The matrix then
 * demands zero matches, which means the old state must still hold or have been restored. Where
 * present, kept checks typed input or list content that a failure must leave alone.
 */
import { expect } from '../support';
import { AddBlockCompanyScreen, BlockCompanyScreen } from '../pages/block_company';
import { FeedbackScreen } from '../pages/feedback';
import { Overlays } from '../pages/overlays';
import { PositionDetailsScreen } from '../pages/position';
import { ScreenHarness } from '../pages/screen_harness';
import { SearchScreen } from '../pages/search';
import { SettingScreen } from '../pages/settings';
import type { SaveRow } from './save_rows';

const SEEKER = '13800000001';
/**
 * Shared by act and kept, so the text typed and the text expected afterwards cannot drift apart.
 */
const DESCRIPTION = '提交之后页面一直没有任何反应的问题';

/** Saves of the job seeker's search, position and personal-centre screens (rows of the save-fault matrix). */
export const SEEKER_CENTER_SAVES: SaveRow[] = [
  {
    name: 'feedback',
    path: '/appreq/feedback/add',
    arrive: async (page) => {
      await page.clock.install();
      await new ScreenHarness(page).open('FeedBackPage', { as: SEEKER, under: 'SettingPage' });
      await expect(new FeedbackScreen(page).root()).toBeVisible();
    },
    act: async (page) => {
      const feedback = new FeedbackScreen(page);
      // Indexes start at zero, so this picks the third type. kept looks at the same index, and the
      // two must move together.
      await feedback.types().nth(2).click();
      await feedback.description().fill(DESCRIPTION);
      await feedback.submit().click();
    },
    stays: (page) => new FeedbackScreen(page).root(),
    next: (page) => new Overlays(page).toast().filter({ hasText: '提交成功' }),
    kept: async (page) => {
      const feedback = new FeedbackScreen(page);
      await expect(feedback.description()).toHaveValue(DESCRIPTION);
      // The checked state is read from the input inside the type's element, not from the element
      // itself.
      await expect(feedback.types().nth(2).locator('input')).toBeChecked();
    },
  },
  {
    name: 'block companies',
    path: '/appreq/blockCompany/addBlockCompany',
    arrive: async (page) => {
      await page.clock.install();
      await new ScreenHarness(page).open('AddBlockCompanyPage', { as: SEEKER, under: 'BlockCompanyPage' });
      const add = new AddBlockCompanyScreen(page);
      await add.search().fill('深圳');
      // The company is found and selected before the fault is armed, leaving act with just the
      // submit tap. The radio exists only among the search results, so the search has to come
      // first.
      await add.radio('深圳顺达物流有限公司').check();
    },
    act: (page) => new AddBlockCompanyScreen(page).submit().click(),
    stays: (page) => new AddBlockCompanyScreen(page).root(),
    // The seeker starts with one blocked company, as the unblock row confirms, so a successful
    // save would make it 1 + 1 = 2.
    next: (page) => page.getByText('已屏蔽2公司'),
    kept: async (page) => {
      const add = new AddBlockCompanyScreen(page);
      await expect(add.search()).toHaveValue('深圳');
      await expect(add.radio('深圳顺达物流有限公司')).toBeChecked();
    },
  },
  {
    name: 'unblock',
    path: '/appreq/blockCompany/deleteBlockCompany/131',
    arrive: async (page) => {
      await page.clock.install();
      await new ScreenHarness(page).open('BlockCompanyPage', { as: SEEKER });
      // Pins the starting count at one, on which the 0 in next depends.
      await expect(new BlockCompanyScreen(page).count()).toHaveText('已屏蔽1公司');
    },
    act: async (page) => {
      const list = new BlockCompanyScreen(page);
      // This tap opens the question; confirming it sends the request, whose path ends in the id of
      // the block being removed.
      await list.unblock('深圳鲜到家餐饮管理有限公司').click();
      await list.confirm().click();
    },
    // The question stays open over the list, which still holds the company.
    stays: (page) => new BlockCompanyScreen(page).dialog(),
    // Removing the single entry would give 1 − 1 = 0.
    next: (page) => page.getByText('已屏蔽0公司'),
    kept: async (page) => {
      // An array makes toHaveText require exactly this many rows, here one. The text is the
      // company's name run together with its button label.
      await expect(new BlockCompanyScreen(page).rows()).toHaveText(['深圳鲜到家餐饮管理有限公司解除屏蔽']);
    },
  },
  {
    name: '隐藏简历',
    path: '/appreq/resume/updateUserResume',
    arrive: async (page) => {
      await page.clock.install();
      await new ScreenHarness(page).open('SettingPage', { as: SEEKER });
      // The switch must start on: one click then asks for off, the state that next looks for.
      await expect(new SettingScreen(page).hideResume()).toHaveAttribute('aria-checked', 'true');
    },
    act: (page) => new SettingScreen(page).hideResume().click(),
    stays: (page) => new SettingScreen(page).root(),
    // The switch goes back to where the server has it.
    next: (page) => page.locator('[data-testid="setting.hideResume"][aria-checked="false"]'),
  },
  {
    name: 'search history clear',
    path: '/appreq/searchrecord/delSearchRecordByUserId',
    arrive: async (page) => {
      await page.clock.install();
      await new ScreenHarness(page).open('SearchPage', { as: SEEKER });
      // There must be history to clear; with no chips at the start, their survival would prove
      // nothing.
      await expect(new SearchScreen(page, 'search').historyChips().first()).toBeVisible();
    },
    act: (page) => new SearchScreen(page, 'search').clear().click(),
    stays: (page) => new SearchScreen(page, 'search').root(),
    // A history block left without chips.
    next: (page) => page.locator('[data-testid="search.history"]:not(:has([data-testid="search.history_chip"]))'),
    // A failed clear must leave the chips in place, not empty the list ahead of the server's
    // answer.
    kept: async (page) => {
      await expect(new SearchScreen(page, 'search').historyChips().first()).toBeVisible();
    },
  },
  {
    name: '收藏',
    path: '/appreq/collectR/commit',
    arrive: async (page) => {
      await page.clock.install();
      // The post must start uncollected, so that the tap in act asks to collect it and not to undo
      // an earlier choice.
      await new ScreenHarness(page).open('PositionDetailsPage', { as: SEEKER, args: { id: 42 } });
      await expect(new PositionDetailsScreen(page).collect()).toHaveAttribute('aria-pressed', 'false');
    },
    act: (page) => new PositionDetailsScreen(page).collect().click(),
    stays: (page) => new PositionDetailsScreen(page).root(),
    // The pressed state is part of the selector, so a button that has gone back to unpressed gives
    // the zero count the matrix waits for.
    next: (page) => page.locator('[data-testid="position_details.collect"][aria-pressed="true"]'),
  },
];
