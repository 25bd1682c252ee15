import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { apiBase, seedStore, signInAs } from '../support';

/** A phone number the seed does not know: it signs in as a new account without a type. */
export const NEW_PHONE = '13900000003';

/**
 * Signs a new account in through the stand-in, sets its account type and posts its progress steps,
 * so that the start routing opens the step after the last one posted. With `intention` it also
 * creates the job intention the latest-job step would have created, and stores its id as that step does.
 */
export async function accountAt(
  page: Page,
  request: APIRequestContext,
  account: { type?: '1' | '2' | '5'; progress?: number; intention?: boolean },
): Promise<{ token: string }> {
  const { token } = await signInAs(page, NEW_PHONE);
  // Signed in through the app, the user would have answered the privacy question "同意".
  await seedStore(page, { agreeYinSi: '1' });
  const headers = { Authorizationapp: `appBearer ${token}` };
  if (account.type) {
    await request.post(`${apiBase}/appreq/appUser/changeIdentity`, { headers, data: { type: account.type } });
    await seedStore(page, { userType: account.type });
  }
  for (let step = 0; step <= (account.progress ?? -1); step++)
    await request.post(`${apiBase}/appreq/process/addProgress`, { headers, data: { progress: String(step) } });
  if (account.intention) {
    const reply = await request.post(`${apiBase}/appreq/jobintention/addUserJobintention`, {
      headers,
      data: { branchId: '102' },
    });
    const { data } = (await reply.json()) as { data: { id: number } };
    await seedStore(page, { intentionId: String(data.id) });
  }
  return { token };
}

/** Opens the app with the clock under the test's control and runs the splash to its routing. */
export async function passSplash(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByTestId('splash.count')).toHaveText('5');
  await page.clock.runFor(6000);
}

/** The account's type as the stand-in holds it. */
export async function storedType(request: APIRequestContext, token: string): Promise<string> {
  const reply = await request.get(`${apiBase}/appreq/appUser/getUserInfo`, {
    headers: { Authorizationapp: `appBearer ${token}` },
  });
  return ((await reply.json()) as { data: { type: string } }).data.type;
}

/** Fires the platform's back event, as Capacitor does for the Android key and the back gesture. */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}
