import type { Page } from '@playwright/test';
import { SignInScreen } from './pages/sign_in';
import { expect, seedStore, signInAs, test } from './support';

interface SessionHooks {
  __velkorTest: {
    session: { signOut(): Promise<void> };
    kvStore: { getString(key: string): string | undefined; getInt(key: string): number | undefined };
  };
}

const STORE_KEYS = ['Authorizationapp', 'userType', 'userId', 'intentionId', 'deviceToken', 'agreeYinSi'];

/** A cold start: the app loaded anew with the clock under the test's control, past the splash. */
async function coldStart(page: Page) {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash.count')).toHaveText('5');
  await page.clock.runFor(6000);
}

/** What the app's key-value store holds for the keys it uses, read through the store itself. */
function stored(page: Page) {
  return page.evaluate((keys) => {
    const { kvStore } = (window as unknown as SessionHooks).__velkorTest;
    return keys.flatMap((k) => {
      const value = kvStore.getString(k) ?? kvStore.getInt(k);
      return value === undefined ? [] : [[k, value]];
    });
  }, STORE_KEYS);
}

test('sign-out from the shell leaves only sign-in and an empty store; the next start asks nothing', async ({
  page,
  api,
  request,
}) => {
  const { token } = await signInAs(page, request, '13800000002');
  await seedStore(page, { agreeYinSi: '1' });
  await coldStart(page);
  await expect(page.getByTestId('company_bottom_navigator.page')).toBeVisible();
  expect((await stored(page)).map(([k]) => k)).toContain('Authorizationapp');

  await page.evaluate(() => (window as unknown as SessionHooks).__velkorTest.session.signOut());
  const signIn = new SignInScreen(page);
  await expect(signIn.root()).toBeVisible();
  await expect(page.getByTestId('company_bottom_navigator.page')).toHaveCount(0);
  expect(await stored(page)).toEqual([]);

  // A second phone screen in the same browser starts cold: nothing carries the old token.
  const next = await page.context().newPage();
  await coldStart(next);
  await expect(new SignInScreen(next).root()).toBeVisible();
  const withToken = (await api.log()).filter((r) => r.headers.authorizationapp === `appBearer ${token}`);
  expect(withToken.filter((r) => r.path === '/appreq/appUser/getUserInfo')).toHaveLength(1);
});

test('after a 401 two cold starts send the dead token once', async ({ page, api }) => {
  // Seeded for the first page only: the second start finds whatever the first one left.
  await seedStore(page, { Authorizationapp: 'appBearer dead', userType: '2', userId: 201 });
  await coldStart(page);
  await expect(new SignInScreen(page).root()).toBeVisible();
  // The signed-in user is forgotten; the device's own values (its push token) stay.
  expect((await stored(page)).map(([k]) => k)).toEqual(['deviceToken']);

  const second = await page.context().newPage();
  await coldStart(second);
  await expect(new SignInScreen(second).root()).toBeVisible();
  const sent = (await api.log()).filter((r) => r.headers.authorizationapp === 'appBearer dead');
  expect(sent.map((r) => r.path)).toEqual(['/appreq/appUser/getUserInfo']);
});
