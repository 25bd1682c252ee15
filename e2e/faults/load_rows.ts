import type { Locator, Page, Route } from '@playwright/test';
import { apiBase } from '../support';
import { ScreenHarness } from '../pages/screen_harness';

/** The ways a reply can fail that every screen must tell its user about. */
export type LoadFault = 'HTTP 500' | 'refused with msg' | 'malformed body' | 'connection reset';
export const LOAD_FAULTS: LoadFault[] = ['HTTP 500', 'refused with msg', 'malformed body', 'connection reset'];

/** The refusal's text the matrix sends; the screen must show it as it stands. */
export const REFUSAL_TEXT = '服务暂不可用（模拟）';
export const NETWORK_TEXT = '网络异常，请稍后重试';

/**
 * One screen of the load-fault matrix: how to open it, the opening requests whose failure is tried
 * (each fails for as long as the test says, every call), what it shows once loaded, and the values
 * that must never show when they did not arrive.
 */
export interface LoadRow {
  name: string;
  /** The opening requests' paths (no query). A row fails all of them together. */
  paths: string[];
  /** Opens the screen; the faults are in place before. */
  open(page: Page): Promise<void>;
  /** What the screen shows once its load has arrived (checked after the retry). */
  loaded(page: Page): Locator;
  /** Values that did not arrive and so must not show (a balance, a count, a membership text). */
  falseValues?(page: Page): Locator[];
  /** Starts the load again after the failure (default: a tap on the failed state's 点击重试). */
  retry?(page: Page): Promise<void>;
  /** A refusal this screen reads as an answer (not a member, account not opened): it shows loaded. */
  refusalIsAnswer?: boolean;
  /** The scenario the stand-in starts from (default "seed"). */
  scenario?: string;
  /**
   * Fails what the screen loads other than through `paths` (the IM relay's history) the way `fault`
   * stands for, until the returned heal is called, together with the paths' heals.
   */
  failOther?(page: Page, fault: LoadFault): Promise<() => Promise<void>>;
}

/** Opens a registered screen through the screen harness, signed in as `phone`. */
export const harness =
  (name: string, phone: string, args?: Record<string, unknown>) =>
  (page: Page): Promise<void> =>
    new ScreenHarness(page).open(name, { as: phone, args });

/** Makes every call of `path` fail with `fault` until `heal` is called. */
export async function failEvery(page: Page, path: string, fault: LoadFault): Promise<() => Promise<void>> {
  const matches = (url: URL) => url.origin === apiBase && url.pathname === path;
  const handler = (route: Route) => {
    if (fault === 'connection reset') return route.abort('connectionreset');
    if (fault === 'HTTP 500') return route.fulfill({ status: 500, contentType: 'application/json', body: '' });
    if (fault === 'malformed body')
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":200,"data":' });
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 500, msg: REFUSAL_TEXT }),
    });
  };
  await page.route(matches, handler);
  return () => page.unroute(matches, handler);
}

/** The kit's retry: the failed state's 点击重试 (the first one shown). */
export async function tapRetry(page: Page): Promise<void> {
  await page.locator('[data-testid$=".retry"]:visible, [data-testid$="Retry"]:visible').first().click();
}

/** Spinners of every kind: the kit's busy indicator, Ionic's, the app-wide loading overlay. */
export const spinners = (page: Page): Locator =>
  page.locator('[role="progressbar"]:visible, ion-spinner:visible, [data-testid="loading"]:visible');
