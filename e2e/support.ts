import { test as base, expect, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startStandIn, type StandIn } from '../server/app';
import {
  standInHooks,
  type FailHow,
  type ScenarioName,
  type ScenarioOptions,
  type StandInHooks,
} from '../src/test/hooks_client';

/**
 * Each test worker runs a stand-in of its own, on the first port (`E2E_API_PORT`) plus the worker's
 * slot, so workers never reset each other's data. The app, built once, is told its worker's address
 * before it loads (`window.__velkorStandIn`, read by test-hook builds only).
 */
const workerSlot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
export const apiBase = `http://127.0.0.1:${Number(process.env.E2E_API_PORT ?? 18787) + workerSlot}`;
const appOrigin = `http://127.0.0.1:${process.env.E2E_APP_PORT ?? 4179}`;

/** Points a browser context's pages at this worker's stand-in. */
export async function useWorkerStandIn(context: BrowserContext): Promise<void> {
  await context.addInitScript((base) => {
    (window as { __velkorStandIn?: string }).__velkorStandIn = base;
  }, apiBase);
}

/**
 * The stand-in's hooks as browser tests use them. A forced failure is an HTTP status or a body code:
 * Chromium resends a request whose connection dropped, so connection failures come from `dropNext`.
 */
export interface BrowserHooks extends Omit<StandInHooks, 'failNext'> {
  failNext(path: string, how: Omit<FailHow, 'drop'>): Promise<void>;
}

type ScenarioPick = { [N in ScenarioName]: N | ({ name: N } & ScenarioOptions[N]) }[ScenarioName];

/**
 * Browser tests: each one starts from a freshly reset stand-in (the scenario "seed", or the one a file
 * or group picks with `test.use({ scenario: 'members' })`) and an empty browser.
 */
export const test = base.extend<{ scenario: ScenarioPick; api: BrowserHooks }, { standIn: StandIn }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = await startStandIn({
        port: Number(new URL(apiBase).port),
        testHooks: true,
        appOrigins: [appOrigin],
      });
      workerStandIn = standIn;
      await use(standIn);
      workerStandIn = undefined;
      await standIn.close();
    },
    { scope: 'worker', auto: true },
  ],
  context: async ({ context }, use) => {
    await useWorkerStandIn(context);
    await use(context);
  },
  scenario: ['seed', { option: true }],
  api: [
    async ({ scenario, standIn }, use) => {
      // The tests call the hooks from Node, which sends no Origin: they send the run's hook token.
      const hooks = standInHooks(apiBase, { token: standIn.hookToken });
      await hooks.reset({ scenario } as Parameters<StandInHooks['reset']>[0]);
      await use(hooks);
    },
    { auto: true },
  ],
});

let workerStandIn: StandIn | undefined;

/**
 * This worker's stand-in hooks, for helpers that run outside a test's fixtures (the matrix rows): the
 * same client the `api` fixture hands a test, with the run's hook token.
 */
export function workerHooks(): BrowserHooks {
  if (!workerStandIn) throw new Error("the worker's stand-in is not running");
  return standInHooks(apiBase, { token: workerStandIn.hookToken });
}

/**
 * The next request to a stand-in path fails as a reset connection (Playwright aborts it in the browser;
 * the stand-in never sees it). `path` is the path without the query, e.g. "/appreq/appUser/getUserInfo".
 */
export async function dropNext(page: Page, path: string): Promise<void> {
  await page.route(
    (url) => url.origin === apiBase && url.pathname === path,
    (route) => route.abort('connectionreset'),
    {
      times: 1,
    },
  );
}

/**
 * Signs `phone` in through the stand-in and stores what the app stores after a sign-in, the privacy
 * consent included (a test of a user who never agreed seeds "agreeYinSi" again after this).
 */
export async function signInAs(page: Page, phone: string): Promise<{ token: string; id: number; type: string }> {
  const reply = await fetch(`${apiBase}/appreq/appUser/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phonenumber: phone, code: SMS_CODE }),
  });
  const body = (await reply.json()) as { data: { token: string; user: { id: number; type: string } } };
  const signedIn = { token: body.data.token, id: body.data.user.id, type: body.data.user.type };
  await seedStore(page, {
    Authorizationapp: `appBearer ${signedIn.token}`,
    userType: signedIn.type,
    userId: signedIn.id,
    // Sign-in in the app follows the privacy question answered "同意" (refusing it closes the app).
    agreeYinSi: '1',
  });
  return signedIn;
}

/** The stand-in's fixed SMS code. */
export const SMS_CODE = '123456';

// The browser build's key-value store keeps one localStorage entry per key: this prefix, then the
// value with its kind. Only these two helpers know that; tests read and write through them.
const STORE_PREFIX = 'velkor.kv.';

/** Stores values in the app's key-value store before the app loads (texts and whole numbers). */
export async function seedStore(page: Page, values: Record<string, string | number>) {
  await page.addInitScript(
    ({ entries, prefix }) => {
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(
          `${prefix}${key}`,
          JSON.stringify(typeof value === 'number' ? { t: 'i', v: value } : { t: 's', v: value }),
        );
      }
    },
    { entries: values, prefix: STORE_PREFIX },
  );
}

/** A value of the app's key-value store as the app reads it, or undefined when it holds none. */
export async function readStore(page: Page, key: string): Promise<string | number | boolean | string[] | undefined> {
  const raw = await page.evaluate((name) => localStorage.getItem(name), `${STORE_PREFIX}${key}`);
  return raw === null ? undefined : (JSON.parse(raw) as { v: string | number | boolean | string[] }).v;
}

export { expect };
export type { LoggedRequest } from '../src/test/hooks_client';

/** A second phone in the same test: a new browser context with the project's phone-sized settings. */
export async function newPhonePage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await useWorkerStandIn(context);
  return context.newPage();
}
