/*
 * Checks the settings screens of both roles: signing out, and the switch that hides a job seeker's
 * resume. The sign-out tests go through openSettings(), which puts the screen above its shell and
 * waits for the IM session, so that there is something to tear down. The resume tests open the
 * screen through the harness and compare the switch with the requests sent. What other users would
 * see is asked of the backend by fetch from the test process, independently of the page under
 * test.
 */
import type { Page } from '@playwright/test';
import { apiBase, expect, newPhonePage, provokes, seedStore, SMS_CODE, test } from './support';
import { ScreenHarness } from './pages/screen_harness';
import { CompanySettingScreen, SettingScreen } from './pages/settings';
import { SignInScreen } from './pages/sign_in';
import { systemBack } from './pages/journey';
import { imRecords, imUser, sendImText } from './pages/chat';
import { Ids } from '../server/seed/ids';

const SEEKER = '13800000001';
const SEEKER_2 = '13800000003';
const RECRUITER = '13800000002';

/**
 * Flattens each record to "type sender: text". Absent fields become empty strings, so a record
 * without a message still gives a line such as "type : " instead of throwing.
 */
const imLines = async (page: Page) =>
  (await imRecords(page)).map((r) => `${r.type} ${r.msg?.sender ?? ''}: ${r.msg?.textElem?.text ?? ''}`);
/**
 * Only keys with this prefix count as the app's store; other localStorage entries do not make it
 * "not empty".
 */
const storeKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('velkor.kv.')));

/**
 * Signs in from the test process just to learn the id, so no user id is written into the tests.
 * The type cast checks nothing at run time: a reply without `data` ends in a TypeError here.
 */
async function userId(phone: string): Promise<number> {
  const reply = await fetch(`${apiBase}/appreq/appUser/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phonenumber: phone, code: SMS_CODE }),
  });
  return ((await reply.json()) as { data: { user: { id: number } } }).data.user.id;
}

/** Opens a settings screen above its shell, signed in as `phone`, with the shell's IM session up. */
async function openSettings(page: Page, name: 'SettingPage' | 'CompanySettingPage', phone: string) {
  // Each settings screen belongs to one role, so the shell beneath follows from its name:
  // SettingPage gets the seeker's, CompanySettingPage the recruiter's.
  const shell = name === 'SettingPage' ? 'BottomNavigator' : 'CompanyBottomNavigator';
  const q = new URLSearchParams({ dev: 'screen', name, as: phone, under: shell });
  // Signed in, the user has agreed to the privacy terms: the shell's IM session starts only then.
  await seedStore(page, { agreeYinSi: '1' });
  await page.goto(`/?${q}`);
  const id = await userId(phone);
  // The session comes up some time after the page has loaded, hence the poll. The IM side knows
  // users by string, the backend by number.
  await expect.poll(() => imUser(page)).toBe(String(id));
  return id;
}

test.describe('退出登录', () => {
  test('as the job seeker: only sign-in is left, the store and the IM records are gone, nothing arrives afterwards', async ({
    page,
    browser,
    baseURL,
  }) => {
    const settings = new SettingScreen(page);
    const seekerId = await openSettings(page, 'SettingPage', SEEKER);
    await expect(settings.root()).toBeVisible();

    const other = await newPhonePage(browser, baseURL);
    await new ScreenHarness(other).open('CompanyBottomNavigator', { as: RECRUITER });
    // The sender must have its own IM session before it can send anything.
    await expect.poll(() => imUser(other)).toBe(String(await userId(RECRUITER)));
    await sendImText(other, seekerId, '您好，面试改到明天');
    // The message has to be on record before the sign-out; otherwise the empty list further down
    // would prove nothing.
    await expect.poll(async () => (await imLines(page)).some((r) => r.includes('面试改到明天'))).toBe(true);

    await settings.exitLogin().click();
    const login = new SignInScreen(page);
    await expect(login.root()).toBeVisible();
    // The consent seeded in openSettings() goes with the rest of the store, so the question is
    // asked again.
    await expect(login.consentDialog()).toBeVisible();
    await expect(settings.root()).toHaveCount(0);
    await expect(page.getByTestId('bottom_navigator.page')).toHaveCount(0);
    expect(await storeKeys(page)).toEqual([]);
    expect(await imLines(page)).toEqual([]);
    expect(await imUser(page)).toBeUndefined();

    // A message sent to the signed-out user after the relay took it: nothing reached this page.
    await sendImText(other, seekerId, '请回复');
    expect(await imLines(page)).toEqual([]);

    // The system back stays on sign-in (it asks the app to close instead).
    await page.getByTestId('consent.agree').click();
    // The consent question was answered first, so the back press meets the sign-in page itself and
    // not the dialog above it.
    await systemBack(page);
    await expect(login.root()).toBeVisible();
    await expect.poll(() => login.exitRequests()).toBe(1);

    // Another user signs in on this phone: none of the first user's IM records.
    await login.typeAndSubmit(SEEKER_2);
    await expect(page.getByTestId('bottom_navigator.page')).toBeVisible();
    await expect.poll(() => imUser(page)).toBe(String(await userId(SEEKER_2)));
    // The new session may record events of its own, so the list need not be empty; it must only
    // lack the two texts sent to the first user.
    expect((await imLines(page)).filter((r) => r.includes('面试') || r.includes('请回复'))).toEqual([]);
    await other.context().close();
  });

  test('as a recruiter: only sign-in is left, with an empty store and the consent question', async ({ page }) => {
    const settings = new CompanySettingScreen(page);
    await openSettings(page, 'CompanySettingPage', RECRUITER);
    await expect(settings.root()).toBeVisible();
    await settings.exitLogin().click();
    const login = new SignInScreen(page);
    await expect(login.root()).toBeVisible();
    await expect(login.consentDialog()).toBeVisible();
    await expect(page.getByTestId('company_bottom_navigator.page')).toHaveCount(0);
    expect(await storeKeys(page)).toEqual([]);
    expect(await imUser(page)).toBeUndefined();
  });

  test('ends on sign-in although the IM sign-out never answers', async ({ page, api }) => {
    // The relay never hears the sign-out: its frame is held back, so the IM service does not answer.
    await page.routeWebSocket(/\/im$/, (ws) => {
      // Once both message handlers are set, nothing is forwarded by itself, so each direction has
      // to be passed on by hand.
      const server = ws.connectToServer();
      ws.onMessage((frame) => {
        // Only text frames are parsed; binary ones go straight through. Dropping just the logout
        // keeps the sign-in and the rest of the session working.
        if (typeof frame === 'string' && (JSON.parse(frame) as { op?: string }).op === 'logout') return;
        server.send(frame);
      });
      server.onMessage((frame) => ws.send(frame));
    });
    // Installed before the page loads, so that the timers the app creates can be moved on by
    // runFor() below.
    await page.clock.install();
    const settings = new CompanySettingScreen(page);
    await openSettings(page, 'CompanySettingPage', RECRUITER);
    await settings.exitLogin().click();
    // Two taps sign out once.
    await settings.exitLogin().click();
    // Takes the page's timers three seconds further without a real wait. Sign-in must then appear
    // even though the logout frame got no answer.
    await page.clock.runFor(3000);
    const login = new SignInScreen(page);
    await expect(login.root()).toBeVisible();
    expect(await storeKeys(page)).toEqual([]);
    expect(await api.log('/appreq/appUser/logout')).toEqual([]);
  });
});

test.describe('隐藏简历', () => {
  const UPDATE = '/appreq/resume/updateUserResume';

  // Looks at the feed as a recruiter gets it, which shows the effect of the switch on others
  // rather than what the settings page believes. It reads one page of up to 100 rows, so the
  // seeded resume has to fall within those for `false` to mean hidden.
  async function feedHasSeekerResume(): Promise<boolean> {
    const login = await fetch(`${apiBase}/appreq/appUser/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phonenumber: RECRUITER, code: SMS_CODE }),
    });
    const token = ((await login.json()) as { data: { token: string } }).data.token;
    const feed = await fetch(`${apiBase}/appreq/resume/getUserResumeList?pageNum=1&pageSize=100`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorizationapp: `appBearer ${token}` },
      body: JSON.stringify({ pageNum: '1', pageSize: '100' }),
    });
    const rows = ((await feed.json()) as { rows: { id: number }[] }).rows;
    return rows.some((r) => r.id === Ids.resume);
  }

  test('isShow "1" loads on; switching off sends "0", on again "1"; "0" loads off', async ({ page, api }) => {
    const settings = new SettingScreen(page);
    // Lists the values in the order they were sent, so a comparison covers their number and
    // sequence as well.
    const sent = async () => (await api.log(UPDATE)).map((r) => (r.body as { isShow: string }).isShow);
    // The starting point: without it, the later `false` could not be put down to the switch.
    expect(await feedHasSeekerResume()).toBe(true);
    await new ScreenHarness(page).open('SettingPage', { as: SEEKER });
    await expect.poll(async () => (await api.log('/appreq/resume/checkUserResumeIsShow')).length).toBe(1);
    await expect(settings.hideResume()).toHaveAttribute('aria-checked', 'true');
    await expect(settings.hideResume()).toBeEnabled();

    await settings.hideResume().click();
    await expect(settings.hideResume()).toHaveAttribute('aria-checked', 'false');
    // The switch is locked while its request is pending, so being enabled again means the reply is
    // in, and the log and the feed can be read without polling.
    await expect(settings.hideResume()).toBeEnabled();
    expect(await sent()).toEqual(['0']);
    // The stand-in leaves a resume whose isShow is "0" out of the recruiters' feed.
    expect(await feedHasSeekerResume()).toBe(false);

    // Loaded again, isShow "0" shows the switch off.
    await page.reload();
    await expect(settings.hideResume()).toHaveAttribute('aria-checked', 'false');
    await settings.hideResume().click();
    await expect(settings.hideResume()).toHaveAttribute('aria-checked', 'true');
    await expect(settings.hideResume()).toBeEnabled();
    expect(await sent()).toEqual(['0', '1']);
    expect(await feedHasSeekerResume()).toBe(true);
  });

  test('while the reply is held the switch is locked and a second tap sends nothing', async ({ page, api }) => {
    const settings = new SettingScreen(page);
    await new ScreenHarness(page).open('SettingPage', { as: SEEKER });
    await expect.poll(async () => (await api.log('/appreq/resume/checkUserResumeIsShow')).length).toBe(1);
    await api.holdNext(UPDATE);
    await settings.hideResume().click();
    // The switch turns at the tap and does not wait for the reply, which is still held here.
    await expect(settings.hideResume()).toHaveAttribute('aria-checked', 'false');
    await expect(settings.hideResume()).toBeDisabled();
    // click() would wait for the switch to become enabled and time out; dispatchEvent() skips that
    // wait and delivers the tap to the locked switch.
    await settings.hideResume().dispatchEvent('click');
    await api.release(UPDATE);
    await expect(settings.hideResume()).toBeEnabled();
    await expect(settings.hideResume()).toHaveAttribute('aria-checked', 'false');
    expect((await api.log(UPDATE)).map((r) => (r.body as { isShow: string }).isShow)).toEqual(['0']);
  });

  test('a forced 500 leaves the switch where it was', provokes('failedLoads'), async ({ page, api }) => {
    const settings = new SettingScreen(page);
    await new ScreenHarness(page).open('SettingPage', { as: SEEKER });
    await expect.poll(async () => (await api.log('/appreq/resume/checkUserResumeIsShow')).length).toBe(1);
    await api.failNext(UPDATE, { status: 500 });
    await settings.hideResume().click();
    await expect(settings.toast()).toHaveText('网络异常，请稍后重试');
    // The switch turns off as soon as it is tapped, so after the failure it has to come back on.
    // Waiting for the toast first makes sure this is the state after the failure, not the one
    // before the tap.
    await expect(settings.hideResume()).toHaveAttribute('aria-checked', 'true');
    await expect(settings.hideResume()).toBeEnabled();
    expect(await feedHasSeekerResume()).toBe(true);
  });
});
