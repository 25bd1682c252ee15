/*
 * Checks geometry and computed styles that a test of text alone would miss: what is drawn at a
 * point, how boxes overlap, how many lines a text takes, which font and colour apply. Screens are
 * opened through the harness or a page object, then measured in the browser. The long-name tests
 * are driven by a table whose rows each open a screen and hand back the name's element, which one
 * shared test body compares with its neighbour.
 */
import type { Locator, Page } from '@playwright/test';
import { LONG_NAMES } from '../server/scenarios';
import { CompanyInfoSettingScreen } from './pages/company_info_setting';
import { CompanyMeScreen } from './pages/company_me';
import { HomeScreen } from './pages/feeds';
import { MsgTabsScreen } from './pages/msg_tabs';
import { PersonCollectionScreen, PositionDetailsScreen } from './pages/position';
import { RecruitPublishScreen } from './pages/recruit_publish';
import { ResumeScreen } from './pages/resume';
import { ScreenHarness } from './pages/screen_harness';
import { RecruiterShell, SeekerShell } from './pages/shells';
import { drawsPoint, textBox } from './pages/text_layout';
import { expect, test } from './support';

const SEEKER = '13800000001';
const RECRUITER = '13800000002';

test.describe('the publish form on the recruiter shell', () => {
  test.beforeEach(async ({ page }) => {
    await new ScreenHarness(page).open('CompanyBottomNavigator', { as: RECRUITER });
    await new RecruiterShell(page).tab('publish').click();
    await expect(new RecruitPublishScreen(page).root()).toBeVisible();
  });

  test('nothing covers 立即发布: every point of the button is the button', async ({ page }) => {
    const submit = new RecruitPublishScreen(page).submit();
    const box = (await submit.boundingBox())!;
    // Fifteen points, five across and three down, as shares of the box: on a button 300 wide that
    // starts at x = 30 the first column is at 60. None lies on the edge, where rounded corners
    // could leave the button out.
    for (const across of [0.1, 0.3, 0.5, 0.7, 0.9])
      for (const down of [0.2, 0.5, 0.8]) {
        const [x, y] = [box.x + box.width * across, box.y + box.height * down];
        // The message carries the point, so a failure tells where the button is covered.
        expect(await drawsPoint(submit, x, y), `(${Math.round(x)}, ${Math.round(y)})`).toBe(true);
      }
    // And a tap on its middle, where the shell's + button stands nearest, publishes (the form says what is missing).
    await submit.click();
    await expect(page.getByTestId('toast')).toBeVisible();
  });

  test('the description box writes in the app font, not a monospace one', async ({ page }) => {
    // Browsers give text boxes a font of their own, so the app's font reaches one only if the
    // styles pass it on. The first value is the box's, the second the body's.
    const fonts = await new RecruitPublishScreen(page)
      .description()
      .evaluate((el) => [getComputedStyle(el).fontFamily, getComputedStyle(document.body).fontFamily]);
    expect(fonts[0]).not.toMatch(/monospace/i);
    expect(fonts[0]).toBe(fonts[1]);
    expect(fonts[1]).toMatch(/Noto Sans CJK SC|PingFang SC/);
  });
});

test('position details: the panel overlaps the carousel and its top corners are rounded', async ({ page }) => {
  await new ScreenHarness(page).open('PositionDetailsPage', { as: SEEKER, args: { id: 41 } });
  const details = new PositionDetailsScreen(page);
  await expect(details.name()).toBeVisible();
  const carousel = (await details.carousel().boundingBox())!;
  const panel = (await details.panel().boundingBox())!;
  // The overlap is the carousel's bottom edge less the panel's top edge: a carousel ending at 300
  // over a panel starting at 280 gives 20, which just passes.
  expect(carousel.y + carousel.height - panel.y).toBeGreaterThanOrEqual(20);
  // The carousel shows through the curved corners; just inside them it is the panel.
  expect(await drawsPoint(details.carousel(), panel.x + 1, panel.y + 1)).toBe(true);
  // x + width is the first position past the panel, so two less lands inside its box, close to the
  // right edge: 388 for a panel 390 wide at 0.
  expect(await drawsPoint(details.carousel(), panel.x + panel.width - 2, panel.y + 1)).toBe(true);
  expect(await drawsPoint(details.panel(), panel.x + panel.width / 2, panel.y + 2)).toBe(true);
});

interface LongName {
  name: string;
  /** Opens the screen and gives back the element holding the long name. */
  open(page: Page): Promise<Locator>;
  /** The lines the long name may take (it wraps up to them or ends in an ellipsis). */
  lines: number;
}

const byText = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * The shared test measures the next sibling of the element a row returns. A row must therefore
 * give the element that directly precedes the date, area, time or badge, not a wrapper around
 * both.
 */
const longNames: LongName[] = [
  ...(
    [
      ['work', LONG_NAMES.work],
      ['education', LONG_NAMES.school],
      ['project', LONG_NAMES.project],
      ['certificate', LONG_NAMES.certificate],
    ] as const
  ).map(([entry, text]): LongName => ({
    name: `the resume's ${entry} beside its date`,
    // The text comes from the same LONG_NAMES the scenario module exports, so a changed name is
    // followed here by itself.
    open: async (page) => {
      await new ResumeScreen(page).open(SEEKER);
      return byText(page, text);
    },
    lines: 1,
  })),
  {
    name: 'the company beside the area on position details',
    open: async (page) => {
      await new ScreenHarness(page).open('PositionDetailsPage', { as: SEEKER, args: { id: 41 } });
      return new PositionDetailsScreen(page).company();
    },
    lines: 1,
  },
  {
    name: 'the company beside the area in the job list',
    open: async (page) => {
      await new ScreenHarness(page).open('BottomNavigator', { as: SEEKER });
      await new SeekerShell(page).tab('home').click();
      return new HomeScreen(page).card(0).getByTestId('home.company.0');
    },
    lines: 1,
  },
  {
    name: 'the company beside the area in the collected posts',
    open: async (page) => {
      await new ScreenHarness(page).open('PersonCollectionPage', { as: SEEKER });
      return new PersonCollectionScreen(page).rows().first().getByTestId('person_collection.company');
    },
    lines: 1,
  },
  {
    name: 'a recruiter beside the time of a conversation',
    open: async (page) =>
      (await MsgTabsScreen.open(page, SEEKER, 'MsgPage')).chatRows().getByText(LONG_NAMES.recruiterName),
    lines: 1,
  },
  {
    name: "the recruiter beside the badge in the me centre's header",
    open: async (page) => {
      await new ScreenHarness(page).open('CompanyMePage', { as: RECRUITER });
      return new CompanyMeScreen(page).name();
    },
    lines: 1,
  },
  {
    name: "the company beside the badge in the company data's header",
    open: async (page) => {
      await new ScreenHarness(page).open('CompanyInfoSettingPage', { as: RECRUITER });
      return new CompanyInfoSettingScreen(page).name();
    },
    lines: 2,
  },
];

test.describe('a long name gives way to what stands beside it, at the phone size', () => {
  // Holds for every test in this group; the rows that look up a name by its text need the long
  // names to be in the data.
  test.use({ scenario: 'long-names' });
  for (const row of longNames) {
    test(row.name, async ({ page }) => {
      const name = await row.open(page);
      await expect(name).toBeVisible();
      // What follows the name in its row: a date, an area, a time, a badge.
      const beside = name.locator('xpath=following-sibling::*[1]');
      // A name with nothing after it would fail here, before anything is measured.
      await expect(beside).toBeVisible();
      const [label, value] = [await textBox(name), await textBox(beside)];
      // The name may use fewer lines than its row allows but not more; only the company data's
      // header allows two.
      expect(label.lines, 'lines of the name').toBeLessThanOrEqual(row.lines);
      expect(value.lines, 'lines of what stands beside it').toBeLessThanOrEqual(1);
      // Half a pixel is allowed for rounding: a name ending at 200.4 beside a date starting at 200
      // passes, one ending at 200.6 does not.
      expect(label.right, 'the name ends before what stands beside it').toBeLessThanOrEqual(value.left + 0.5);
      // Without this, a neighbour pushed out past the right edge would still satisfy the check
      // above.
      expect(value.right, 'what stands beside it stays on the screen').toBeLessThanOrEqual(value.screenWidth);
    });
  }
});

test.describe("the kit's round check box is drawn on a screen opened by itself", () => {
  for (const [screen, box] of [
    ['CompanyAtMoneyPage', 'company_at_money.wechat'],
    ['CompanyMyBalancePage', 'company_my_balance.wechat'],
  ] as const) {
    test(`${screen}: the chosen pay way shows a green round tick`, async ({ page }) => {
      await new ScreenHarness(page).open(screen, { as: RECRUITER });
      const tick = page.getByTestId(box);
      // No tap comes before this, so the pay way has to be chosen when the screen opens.
      await expect(tick).toHaveAttribute('aria-checked', 'true');
      // Styles are read in the page and returned as plain values, because a computed style object
      // cannot be handed over whole.
      const drawn = await tick.evaluate((el) => {
        const style = getComputedStyle(el);
        return { radius: style.borderTopLeftRadius, background: style.backgroundColor };
      });
      // Computed colours come back in rgb form however the stylesheet writes them, so the
      // comparison uses that form.
      expect(drawn).toEqual({ radius: '50%', background: 'rgb(5, 193, 96)' });
    });
  }
});
