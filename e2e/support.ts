import { test as base, expect, type APIRequestContext, type Browser, type Page } from '@playwright/test';

export const apiBase = `http://127.0.0.1:${process.env.E2E_API_PORT ?? 18787}`;

/** Browser tests: each one starts from a freshly seeded stand-in and an empty browser. */
export const test = base.extend<{ api: StandInHooks }>({
  api: async ({ request }, use) => {
    await request.post(`${apiBase}/__test/reset`);
    await use({
      log: async () => (await request.get(`${apiBase}/__test/log`)).json(),
      failNext: async (path, how) => {
        await request.post(`${apiBase}/__test/fail`, { data: { path, ...how } });
      },
    });
  },
});

/** Signs `phone` in through the stand-in and stores what the app stores after a sign-in. */
export async function signInAs(
  page: Page,
  request: APIRequestContext,
  phone: string,
): Promise<{ token: string; id: number; type: string }> {
  const reply = await request.post(`${apiBase}/appreq/appUser/login`, { data: { phonenumber: phone, code: '123456' } });
  const body = (await reply.json()) as { data: { token: string; user: { id: number; type: string } } };
  const signedIn = { token: body.data.token, id: body.data.user.id, type: body.data.user.type };
  await seedStore(page, {
    Authorizationapp: `appBearer ${signedIn.token}`,
    userType: signedIn.type,
    userId: signedIn.id,
  });
  return signedIn;
}

export interface StandInHooks {
  log(): Promise<
    { method: string; path: string; query: [string, string][]; body: unknown; headers: Record<string, string> }[]
  >;
  failNext(path: string, how: { status?: number; code?: number; msg?: string; drop?: boolean }): Promise<void>;
}

/** Stores values in the app's key-value store before the app loads. */
export async function seedStore(page: Page, values: Record<string, string | number>) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(
        `velkor.kv.${key}`,
        JSON.stringify(typeof value === 'number' ? { t: 'i', v: value } : { t: 's', v: value }),
      );
    }
  }, values);
}

export { expect };

/** A second phone in the same test: a new browser context with the project's phone-sized settings. */
export async function newPhonePage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  return context.newPage();
}
