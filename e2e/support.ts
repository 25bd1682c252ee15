import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
} from '@playwright/test';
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

/**
 * The console errors a test lets through. Every page of a test (its own, the pages it opens and the
 * second phones of `newPhonePage`) is watched, and the test fails at its end on any console error or
 * uncaught page error, unless it is of the kind the test provokes on purpose and says so:
 * - 'none' (the default): nothing is let through;
 * - 'failedLoads': the browser's own line for a load the test makes fail (a forced HTTP status, an
 *   aborted connection, a picture address that answers 404, a foreign address the page's policy
 *   blocks). The app's own errors, React's warnings and uncaught errors still fail the test;
 * - 'pageErrors': the test throws inside the page on purpose (crash reports): its uncaught errors are
 *   let through, console errors are not.
 * A file or group says so with `test.use({ consoleErrors: 'failedLoads' })`, one test or one row of a
 * table with `test(name, provokes('failedLoads'), ...)`.
 */
export type ConsoleErrors = 'none' | 'failedLoads' | 'pageErrors';

const CONSOLE_ERRORS = 'console errors';

/** The details of a test that provokes `errors` on purpose (nothing for 'none'), for `test(name, details, body)`. */
export function provokes(errors: ConsoleErrors): { annotation?: { type: string; description: string } } {
  return errors === 'none' ? {} : { annotation: { type: CONSOLE_ERRORS, description: errors } };
}

/** The browser's own lines for a load that failed, answered an error status or was blocked by the page's policy. */
const FAILED_LOAD = [
  /^Failed to load resource: /,
  /^Loading the \w+ '[^']*' violates the following Content Security Policy directive/,
];

/** The console errors and page errors of one test's pages, in the order they came. */
class ConsoleWatch {
  private seen: string[] = [];
  private readonly pages = new WeakSet<Page>();

  constructor(private readonly allowed: ConsoleErrors) {}

  /** How many came so far. */
  get count(): number {
    return this.seen.length;
  }

  /** Those that came so far, handed to the test that asks (they no longer fail it at its end). */
  take(): string[] {
    const taken = this.seen;
    this.seen = [];
    return taken;
  }

  watchContext(context: BrowserContext): void {
    for (const page of context.pages()) this.watchPage(page);
    context.on('page', (page) => this.watchPage(page));
  }

  watchPage(page: Page): void {
    if (this.pages.has(page)) return;
    this.pages.add(page);
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      if (this.allowed === 'failedLoads' && FAILED_LOAD.some((line) => line.test(message.text()))) return;
      this.seen.push(describe(page, message));
    });
    page.on('pageerror', (error) => {
      if (this.allowed !== 'pageErrors') this.seen.push(`page error on ${page.url()}: ${error.stack ?? error.message}`);
    });
  }
}

function describe(page: Page, message: ConsoleMessage): string {
  const { url, lineNumber } = message.location();
  const where = url ? ` (${url}:${lineNumber})` : '';
  return `console error on ${page.url()}: ${message.text()}${where}`;
}

/** The running test's watch (a worker runs one test at a time), for the pages of `newPhonePage`. */
let activeWatch: ConsoleWatch | undefined;

type ScenarioPick = { [N in ScenarioName]: N | ({ name: N } & ScenarioOptions[N]) }[ScenarioName];

/**
 * Browser tests: each one starts from a freshly reset stand-in (the scenario "seed", or the one a file
 * or group picks with `test.use({ scenario: 'members' })`) and an empty browser.
 */
export const test = base.extend<
  { scenario: ScenarioPick; api: BrowserHooks; consoleErrors: ConsoleErrors; consoleWatch: ConsoleWatch },
  { standIn: StandIn }
>({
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
  consoleErrors: ['none', { option: true }],
  consoleWatch: [
    async ({ consoleErrors }, use, testInfo) => {
      const marked = testInfo.annotations.find((a) => a.type === CONSOLE_ERRORS)?.description;
      const watch = new ConsoleWatch((marked as ConsoleErrors | undefined) ?? consoleErrors);
      activeWatch = watch;
      try {
        await use(watch);
      } finally {
        activeWatch = undefined;
      }
      const seen = watch.take();
      if (seen.length === 0) return;
      const report = seen.join('\n');
      // A test that failed already says why; its console errors come along as an attachment.
      if (testInfo.status !== 'passed') {
        await testInfo.attach('console errors', { body: report, contentType: 'text/plain' });
        return;
      }
      throw new Error(`The test's pages wrote ${seen.length} console error(s):\n${report}`);
    },
    { auto: true },
  ],
  context: async ({ context, consoleWatch }, use) => {
    await useWorkerStandIn(context);
    consoleWatch.watchContext(context);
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
  const page = await context.newPage();
  activeWatch?.watchContext(context);
  return page;
}
