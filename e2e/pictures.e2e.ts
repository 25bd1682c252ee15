/*
 * Checks that the pictures on the app's screens load, and that the app's own picture takes over
 * when an address answers 404. Both tables share one contract: a row's open function returns a
 * locator that is awaited as visible before a picture is measured. The 404 rows install their
 * route before opening the screen, so that the first request already meets it. The chat test
 * stands outside the tables because it needs two signed-in users at once.
 */
import type { Locator, Page } from '@playwright/test';
import { ChatScreen } from './pages/chat';
import { CompanyInfoSettingScreen } from './pages/company_info_setting';
import { CompanyMeScreen } from './pages/company_me';
import { HomeScreen, SnsScreen } from './pages/feeds';
import { InfoScreen } from './pages/info';
import { MeScreen } from './pages/me';
import { MsgTabsScreen } from './pages/msg_tabs';
import { ShownPictures } from './pages/pictures';
import { PositionDetailsScreen } from './pages/position';
import { ResumeScreen } from './pages/resume';
import { ScreenHarness } from './pages/screen_harness';
import { SeekerShell } from './pages/shells';
import { apiBase, expect, test } from './support';

const SEEKER = '13800000001';
const RECRUITER = '13800000002';

/**
 * Waits until every picture in view has finished loading, then lists those that show no picture: the
 * broken-image icon, or a mere dot (smaller than 16 by 16 pixels; the app's smallest icon has more).
 */
async function expectNoBrokenPictures(page: Page) {
  const pictures = new ShownPictures(page);
  // An image counts as complete after a failed load too, so this waits for loading to end and
  // leaves success to the size check below. The list is read again on each try, which takes in
  // pictures that appear late.
  await expect.poll(async () => (await pictures.inView()).filter((p) => !p.complete).length).toBe(0);
  const shown = await pictures.inView();
  // With no picture in view the poll and the size check would both pass, so an empty screen has to
  // fail here.
  expect(shown.length).toBeGreaterThan(0);
  // The areas are compared, against 16 * 16 = 256: a broken image gives 0 and is listed, a 1 by 1
  // dot gives 1 and is listed, a 16 by 16 icon gives 256 and passes. Mapping to src makes a
  // failure name the addresses.
  expect(shown.filter((p) => p.naturalWidth * p.naturalHeight < 16 * 16).map((p) => p.src)).toEqual([]);
}

/** Every picture address under `path` (on the stand-in) answers 404 from now on. */
async function missing(page: Page, path: RegExp) {
  // The pathname carries no query string, so a pattern ending in $ still matches an address with
  // parameters.
  await page.route(
    (url) => url.origin === apiBase && path.test(url.pathname),
    (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' }),
  );
}

/**
 * The name becomes a test title and must be unique within its group. The returned locator has to
 * depend on loaded data, since the picture checks start as soon as it is visible.
 */
interface Screen {
  name: string;
  /** Opens the screen and gives back what shows once it has loaded. */
  open(page: Page): Promise<Locator>;
}

const screens: Screen[] = [
  {
    name: 'the me tab',
    open: async (page) => {
      await new ScreenHarness(page).open('MePage', { as: SEEKER });
      return new MeScreen(page).name();
    },
  },
  {
    name: 'the recruiter me centre',
    open: async (page) => {
      await new ScreenHarness(page).open('CompanyMePage', { as: RECRUITER });
      return new CompanyMeScreen(page).name();
    },
  },
  {
    name: 'the video feed',
    open: async (page) => {
      await new ScreenHarness(page).open('BottomNavigator', { as: SEEKER });
      return new SnsScreen(page).tile(0);
    },
  },
  {
    name: 'the job list',
    open: async (page) => {
      await new ScreenHarness(page).open('BottomNavigator', { as: SEEKER });
      // The navigator opens on the video feed, as the row above relies on, so the job list needs
      // this tap.
      await new SeekerShell(page).tab('home').click();
      return new HomeScreen(page).card(0);
    },
  },
  {
    name: 'the messages tab',
    // MsgTabsScreen.open signs in and opens the screen itself, so its result has to be awaited
    // before the rows can be located.
    open: async (page) => (await MsgTabsScreen.open(page, SEEKER, 'MsgPage')).chatRows().first(),
  },
  {
    name: 'position details',
    open: async (page) => {
      await new ScreenHarness(page).open('PositionDetailsPage', { as: SEEKER, args: { id: 41 } });
      return new PositionDetailsScreen(page).name();
    },
  },
  {
    name: 'the online resume',
    open: async (page) => {
      await new ResumeScreen(page).open(SEEKER);
      return new ResumeScreen(page).name();
    },
  },
  {
    name: 'a company profile',
    open: async (page) => {
      // Kind '2' marks id 11 as a company id; position.e2e.ts expects '1' for a customer's id.
      await new ScreenHarness(page).open('InfoPage', { as: SEEKER, args: { id: 11, kind: '2' } });
      return new InfoScreen(page).name();
    },
  },
  {
    name: "the recruiter's company data",
    open: async (page) => {
      await new ScreenHarness(page).open('CompanyInfoSettingPage', { as: RECRUITER });
      return new CompanyInfoSettingScreen(page).name();
    },
  },
  {
    name: 'the membership payment',
    open: async (page) => {
      await new ScreenHarness(page).open('CompanyAtMoneyPage', { as: RECRUITER });
      return page.getByTestId('company_at_money.yearlyFee');
    },
  },
];

test.describe('every picture a screen shows arrives and is a picture', () => {
  for (const screen of screens) {
    test(screen.name, async ({ page }) => {
      // The inner await runs the opening steps and yields the locator, the outer one waits until
      // it shows.
      await expect(await screen.open(page)).toBeVisible();
      await expectNoBrokenPictures(page);
    });
  }

  test('chat bubbles of two users without avatars show the default heads on both phones', async ({
    browser,
    baseURL,
  }) => {
    // The last id is the other person's: the seeker opens the chat with user 201, the recruiter
    // the one with user 101.
    const seeker = await ChatScreen.open(browser, baseURL, SEEKER, '201');
    await seeker.input().fill('您好，请问这个职位还在招吗？');
    await seeker.send().click();
    const recruiter = await ChatScreen.open(browser, baseURL, RECRUITER, '101', { viaScreenHarness: true });
    await recruiter.input().fill('在的，欢迎投递简历');
    await recruiter.send().click();
    for (const phone of [seeker, recruiter]) {
      // Both messages must be on each phone before the avatars are listed, because all() takes
      // what is there at that moment and does not wait.
      await expect(phone.rows()).toHaveCount(2);
      for (const avatar of await phone.page.getByTestId('chat.avatar').all()) {
        // The bucket's own default heads, loaded: not the broken-image icon, not the app's fallback.
        await expect.poll(async () => (await ShownPictures.of(avatar)).naturalWidth).toBeGreaterThan(0);
        expect(await ShownPictures.of(avatar)).toMatchObject({
          fallback: false,
          src: expect.stringMatching(/\/oss-bucket\//),
        });
      }
    }
  });
});

/**
 * A screen plus one picture on it that is made to fail. The path pattern is tested against the
 * request's pathname, the fallback pattern against the src the image ends up with.
 */
interface FailedPicture extends Screen {
  /** The stand-in paths that answer 404. */
  path: RegExp;
  /**
   * Must find the image by test id or position, not by address, since the src changes when the
   * fallback takes over.
   */
  picture(page: Page): Locator;
  /** The app's own picture shown instead. */
  fallback: RegExp;
}

const failedPictures: FailedPicture[] = [
  {
    name: "a company's logo on position details",
    path: /^\/files\/seed\/logo-11\.png$/,
    open: async (page) => {
      await new ScreenHarness(page).open('PositionDetailsPage', { as: SEEKER, args: { id: 41 } });
      return new PositionDetailsScreen(page).name();
    },
    picture: (page) => new PositionDetailsScreen(page).logo(),
    fallback: /\/images\/companylogo\.png$/,
  },
  {
    name: "a video's cover in the feed",
    path: /^\/files\/seed\/thumb-\d+\.jpg$/,
    // The cover pattern takes any number, as in thumb-7.jpg, so the row does not depend on which
    // video comes first in the feed.
    open: async (page) => {
      await new ScreenHarness(page).open('BottomNavigator', { as: SEEKER });
      return new SnsScreen(page).tile(0);
    },
    picture: (page) => new SnsScreen(page).tile(0).locator('img').first(),
    fallback: /\/images\/logo\.png$/,
  },
  {
    name: "a company's cover on its profile",
    path: /^\/files\/seed\/env-11-1\.png$/,
    open: async (page) => {
      await new ScreenHarness(page).open('InfoPage', { as: SEEKER, args: { id: 11, kind: '2' } });
      return new InfoScreen(page).name();
    },
    picture: (page) => page.getByTestId('info.cover'),
    fallback: /\/images\/company_none\.png$/,
  },
  {
    name: 'the default head in a chat bubble',
    path: /^\/oss-bucket\//,
    open: async (page) => {
      await new ScreenHarness(page).open('ChatPage', { as: SEEKER, args: { receiverId: '201' } });
      const chat = new ChatScreen(page);
      // The avatar belongs to a message row, so a message is sent first to have one to look at.
      await chat.input().fill('你好');
      await chat.send().click();
      return chat.rows().first();
    },
    picture: (page) => page.getByTestId('chat.avatar').first(),
    fallback: /\/images\/head\.png$/,
  },
];

test.describe('a picture whose address answers 404 shows the fallback, not a broken image', () => {
  // The browser says so for each address that answers 404: the app's fallback is what is tested here.
  test.use({ consoleErrors: 'failedLoads' });
  for (const row of failedPictures) {
    test(row.name, async ({ page }) => {
      // Has to come before the screen opens: a picture that has already loaded would not be asked
      // for again and would never fail.
      await missing(page, row.path);
      await expect(await row.open(page)).toBeVisible();
      const picture = row.picture(page);
      // The assertion retries, which covers the time between the failed load and the change of
      // src.
      await expect(picture).toHaveAttribute('src', row.fallback);
      // The right src does not prove that the fallback itself loaded; a natural width above 0
      // does.
      await expect.poll(async () => (await ShownPictures.of(picture)).naturalWidth).toBeGreaterThan(0);
      expect((await ShownPictures.of(picture)).fallback).toBe(true);
    });
  }
});
