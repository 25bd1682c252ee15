import { test as base, expect, type Page } from '@playwright/test';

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

export interface StandInHooks {
  log(): Promise<{ method: string; path: string; query: [string, string][]; body: unknown; headers: Record<string, string> }[]>;
  failNext(path: string, how: { status?: number; code?: number; msg?: string; drop?: boolean }): Promise<void>;
}

/** Stores values in the app's key-value store before the app loads. */
export async function seedStore(page: Page, values: Record<string, string | number>) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`velkor.kv.${key}`, JSON.stringify(typeof value === 'number' ? { t: 'i', v: value } : { t: 's', v: value }));
    }
  }, values);
}

export { expect };
