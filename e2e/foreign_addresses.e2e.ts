import type { Page, Request } from '@playwright/test';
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
 * The requests of the page to `host`: every one the page asked for, and those that left the browser
 * (the asked ones less those the page's own policy stopped before they went out, "csp"). The host is
 * never reached: a request that gets out is aborted here.
 */
async function requestsTo(page: Page, host: string): Promise<{ asked: () => string[]; fetched: () => string[] }> {
  const asked: Request[] = [];
  const out = new Set<Request>();
  page.on('request', (request) => {
    if (new URL(request.url()).hostname !== host) return;
    asked.push(request);
    out.add(request);
  });
  page.on('requestfailed', (request) => {
    if (request.failure()?.errorText === 'csp') out.delete(request);
  });
  await page.route(`https://${host}/**`, (route) => route.abort());
  return { asked: () => asked.map((r) => r.url()), fetched: () => [...out].map((r) => r.url()) };
}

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

  // The browser says so when the page's policy blocks the address.
  test.use({ consoleErrors: 'failedLoads' });

  test("is never fetched by the recruiter's resume feed nor by the resume it opens", async ({ page }) => {
    const { asked, fetched } = await requestsTo(page, 'tracker.example');
    await new ScreenHarness(page).open('CompanyHomePage', { as: MEMBER });
    const home = new CompanyHomeScreen(page);
    await expect(home.card(0)).toBeVisible();
    // The card names the address; the page's policy keeps the browser from asking for it, and the
    // card shows its fallback picture instead.
    await expect.poll(asked).toEqual([TRACKER]);
    await expect(home.avatar(0)).toHaveAttribute('data-fallback', 'true');

    await home.cardText(0).click();
    const detail = new JobDetailScreen(page);
    await expect(detail.name()).toBeVisible();
    await expect.poll(() => asked().length).toBe(2);
    await expect(detail.root().locator('img.job-detail-avatar')).toHaveAttribute('data-fallback', 'true');
    await expect.poll(fetched).toEqual([]);
  });
});
