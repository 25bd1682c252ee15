import type { APIRequestContext, Locator, Page, Route } from '@playwright/test';
import { expect, provokes, test, type BrowserHooks as StandInHooks } from '../support';
import { Overlays } from '../pages/overlays';
import { SignInScreen } from '../pages/sign_in';

export type Fault = 'HTTP 401' | 'HTTP 403' | 'HTTP 500' | 'body code 500' | 'malformed body' | 'connection reset';
export const FAULTS: Fault[] = [
  'HTTP 401',
  'HTTP 403',
  'HTTP 500',
  'body code 500',
  'malformed body',
  'connection reset',
];

/** One screen of the matrix: how to get there, the request its action sends, and what must hold after. */
export interface SaveRow {
  name: string;
  /** The request whose failure is tried. */
  path: string;
  /** Lands on the screen, with the clock installed. */
  arrive(page: Page, request: APIRequestContext): Promise<void>;
  /** Types what the screen takes and starts the request. */
  act(page: Page): Promise<void>;
  /** The screen that must still show after a failure other than 401. */
  stays(page: Page): Locator;
  /** What a success would show; it must not appear. */
  next(page: Page): Locator;
  /** The typed input, still in place after a failure other than 401. */
  kept?(page: Page): Promise<void>;
  /** The message a failure other than a refused reply shows. */
  failureText?: string;
}

/** Makes the next call of `path` fail with `fault`. */
export async function breakNext(page: Page, api: StandInHooks, path: string, fault: Fault) {
  const once = (handler: (route: Route) => Promise<void>) => page.route(`**${path}?*`, handler, { times: 1 });
  if (fault === 'HTTP 401') await api.failNext(path, { status: 401 });
  if (fault === 'HTTP 403') await api.failNext(path, { status: 403 });
  if (fault === 'HTTP 500') await api.failNext(path, { status: 500 });
  if (fault === 'body code 500') await api.failNext(path, { code: 500, msg: '服务器繁忙' });
  if (fault === 'malformed body')
    await once((route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":200,"data":' }));
  if (fault === 'connection reset') await once((route) => route.abort('connectionreset'));
}

/**
 * Every row against every fault: the screen stays with the user told (the refusal's own text, or the
 * row's failure text, or the network message), nothing of a success shows, the typed input stays,
 * no loading is left and nothing throws. A 401 ends on sign-in.
 */
export function runSaveMatrix(rows: SaveRow[]): void {
  for (const row of rows)
    for (const fault of FAULTS)
      test(
        `${row.name} × ${fault}`,
        provokes(/HTTP|reset/.test(fault) ? 'failedLoads' : 'none'),
        async ({ page, api, request }) => {
          const pageErrors: string[] = [];
          page.on('pageerror', (error) => pageErrors.push(error.message));
          await page.addInitScript(() => {
            const w = window as unknown as { __rejections: number };
            w.__rejections = 0;
            window.addEventListener('unhandledrejection', () => (w.__rejections += 1));
          });

          await row.arrive(page, request);
          const sent = async () => (await api.log()).filter((r) => r.path === row.path).length;
          const before = await sent();
          await breakNext(page, api, row.path, fault);
          await row.act(page);
          // The stand-in sees the request unless the browser's own route answered it.
          await expect.poll(sent).toBe(before + (/reset|malformed/.test(fault) ? 0 : 1));

          const login = new SignInScreen(page);
          const overlays = new Overlays(page);
          if (fault === 'HTTP 401') {
            await expect(login.root()).toBeVisible();
          } else {
            await expect(row.stays(page)).toBeVisible();
            const text =
              fault === 'body code 500' && row.name !== 'splash'
                ? '服务器繁忙'
                : (row.failureText ?? '网络异常，请稍后重试');
            await expect(overlays.toast()).toHaveText(text);
            await row.kept?.(page);
          }
          await expect(row.next(page)).toHaveCount(0);
          await expect(overlays.loading()).toHaveCount(0);
          expect(pageErrors).toEqual([]);
          expect(await page.evaluate(() => (window as unknown as { __rejections: number }).__rejections)).toBe(0);
        },
      );
}
