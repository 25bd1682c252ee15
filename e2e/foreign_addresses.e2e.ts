import type { Locator, Page, Request } from '@playwright/test';
import { CompanyHomeScreen, JobDetailScreen } from './pages/company_home';
import { ScreenHarness } from './pages/screen_harness';
import { apiBase, expect, SMS_CODE, test } from './support';

const SEEKER = '13800000001';
const MEMBER = '13800000002';
const TRACKER = 'https://tracker.example/p.png';

/** Signs `phone` in at the stand-in (outside the page) and answers its token. */
async function tokenOf(phone: string): Promise<string> {
  const reply = await fetch(`${apiBase}/appreq/appUser/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phonenumber: phone, code: SMS_CODE }),
  });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

/**
 * The requests of the page to `host` that left the browser: every one asked for, less those the page's
 * own policy stopped before they went out ("csp"). The host is never reached: a request that gets out
 * is aborted here.
 */
async function fetchedFrom(page: Page, host: string): Promise<() => string[]> {
  const out = new Set<Request>();
  page.on('request', (request) => {
    if (new URL(request.url()).hostname === host) out.add(request);
  });
  page.on('requestfailed', (request) => {
    if (request.failure()?.errorText === 'csp') out.delete(request);
  });
  await page.route(`https://${host}/**`, (route) => route.abort());
  return () => [...out].map((request) => request.url());
}

/** Whether a picture has finished: loaded, or given up on. */
const settled = (img: Locator) => img.evaluate((element) => (element as HTMLImageElement).complete);

test.describe('an address from data on a foreign host', () => {
  test.beforeEach(async () => {
    // The job seeker makes a tracker's address their avatar: the backend stores what it is given.
    const reply = await fetch(`${apiBase}/appreq/appUser/updatePersonInfo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorizationapp: `appBearer ${await tokenOf(SEEKER)}` },
      body: JSON.stringify({ avatar: TRACKER }),
    });
    expect(((await reply.json()) as { code: number }).code).toBe(200);
  });

  test("is never fetched by the recruiter's resume feed nor by the resume it opens", async ({ page }) => {
    const fetched = await fetchedFrom(page, 'tracker.example');
    await new ScreenHarness(page).open('CompanyHomePage', { as: MEMBER });
    const home = new CompanyHomeScreen(page);
    await expect(home.card(0)).toBeVisible();
    const avatar = home.avatar(0);
    // The card names the address; the page's policy keeps the browser from asking for it.
    await expect(avatar).toHaveAttribute('src', TRACKER);
    await expect.poll(() => settled(avatar)).toBe(true);

    await home.cardText(0).click();
    const detail = new JobDetailScreen(page);
    await expect(detail.name()).toBeVisible();
    const photo = detail.root().locator(`img[src="${TRACKER}"]`);
    await expect(photo).toBeAttached();
    await expect.poll(() => settled(photo)).toBe(true);
    await expect.poll(fetched).toEqual([]);
  });
});
