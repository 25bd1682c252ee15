import type { Page } from '@playwright/test';
import { RecruiterShell } from './pages/shells';
import { SignInScreen } from './pages/sign_in';
import { SplashScreen } from './pages/splash';
import { expect, provokes, readStore, seedStore, signInAs, test } from './support';

interface SessionHooks {
  __velkorTest: { session: { signOut(): Promise<void> } };
}

const STORE_KEYS = ['Authorizationapp', 'userType', 'userId', 'intentionId', 'deviceToken', 'agreeYinSi'];

/** The keys the device's store still holds (what the next start will find). */
async function storedKeys(page: Page): Promise<string[]> {
  const kept: string[] = [];
  for (const key of STORE_KEYS) if ((await readStore(page, key)) !== undefined) kept.push(key);
  return kept;
}

test('sign-out from the shell leaves only sign-in and an empty store; the next start sends no token', async ({
  page,
  api,
}) => {
  await signInAs(page, '13800000002');
  await seedStore(page, { agreeYinSi: '1' });
  await new SplashScreen(page).pass();
  const shell = new RecruiterShell(page);
  await expect(shell.root()).toBeVisible();
  expect(await storedKeys(page)).toContain('Authorizationapp');

  await page.evaluate(() => (window as unknown as SessionHooks).__velkorTest.session.signOut());
  await expect(new SignInScreen(page).root()).toBeVisible();
  await expect(shell.root()).toHaveCount(0);
  expect(await storedKeys(page)).toEqual([]);

  // Another start in the same browser finds nothing to sign in with.
  const before = (await api.log()).length;
  const next = await page.context().newPage();
  await new SplashScreen(next).pass();
  await expect(new SignInScreen(next).root()).toBeVisible();
  const after = (await api.log()).slice(before);
  expect(after.filter((r) => r.headers.authorizationapp !== undefined)).toEqual([]);
});

test('after a 401 two cold starts send the dead token once', provokes('failedLoads'), async ({ page, api }) => {
  // Seeded for the first page only: the second start finds whatever the first one left.
  await seedStore(page, { Authorizationapp: 'appBearer dead', userType: '2', userId: 201, agreeYinSi: '1' });
  await new SplashScreen(page).pass();
  await expect(new SignInScreen(page).root()).toBeVisible();
  // The signed-in user is forgotten on the device; its own values (the push token, the consent) stay.
  expect(await storedKeys(page)).toEqual(['deviceToken', 'agreeYinSi']);

  const second = await page.context().newPage();
  await new SplashScreen(second).pass();
  await expect(new SignInScreen(second).root()).toBeVisible();
  const sent = (await api.log()).filter((r) => r.headers.authorizationapp !== undefined);
  expect(sent.map((r) => r.path)).toEqual(['/appreq/appUser/getUserInfo']);
});
