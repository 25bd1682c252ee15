/*
 * Tests the `consoleWatch` fixture itself: which page errors it records, which ones a mode lets
 * through, and that an error nobody took fails the test. The mode comes either from `test.use` for
 * a group or from `provokes()` for one test. Tests that provoke errors on purpose wait for the
 * expected count and then take the errors, so that none is left at the end.
 */
import type { Page } from '@playwright/test';
import { apiBase, expect, newPhonePage, provokes, test, type ConsoleErrors } from './support';

/**
 * On a page of the stand-in: an error the page writes itself, a load that answers 404 (the browser's
 * own "Failed to load resource" line) and an uncaught error, in that order.
 */
async function provokeAll(page: Page) {
  await page.goto(`${apiBase}/health`);
  await page.evaluate(async () => {
    console.error('an error of the page');
    await fetch('/files/none.png');
    // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject the
    // `evaluate` call in the test instead. Awaiting the fetch first keeps it last in the order.
    setTimeout(() => {
      throw new Error('an uncaught error');
    });
  });
}

/**
 * Listed in the order `provokeAll` causes them, because the modes pick by index: 'failedLoads'
 * drops ALL[1] and so expects two lines, ALL[0] and then ALL[2].
 */
const ALL = [/^console error on .*: an error of the page/, /Failed to load resource: .* 404/, /an uncaught error/];

const MODES: [ConsoleErrors, RegExp[]][] = [
  ['none', ALL],
  ['failedLoads', [ALL[0], ALL[2]]],
  ['pageErrors', [ALL[0], ALL[1]]],
];

for (const [mode, kept] of MODES)
  test.describe(`a test that lets through ${mode}`, () => {
    test.use({ consoleErrors: mode });

    test('sees the errors of its page but those it lets through', async ({ page, consoleWatch }) => {
      await provokeAll(page);
      await expect.poll(() => consoleWatch.count).toBe(kept.length);
      const seen = consoleWatch.take();
      kept.forEach((line, i) => expect(seen[i]).toMatch(line));
    });
  });

test(
  'one test marked with provokes() lets its failed loads through',
  provokes('failedLoads'),
  async ({ page, consoleWatch }) => {
    await provokeAll(page);
    await expect.poll(() => consoleWatch.count).toBe(2);
    expect(consoleWatch.take().join('\n')).not.toContain('Failed to load resource');
  },
);

test('the pages a test opens and a second phone are watched too', async ({ page, browser, baseURL, consoleWatch }) => {
  await page.goto(`${apiBase}/health`);
  const opened = await page.context().newPage();
  await opened.goto(`${apiBase}/health`);
  await opened.evaluate(() => console.error('from the opened page'));
  const phone = await newPhonePage(browser, baseURL);
  await phone.goto(`${apiBase}/health`);
  await phone.evaluate(() => console.error('from the second phone'));
  await expect.poll(() => consoleWatch.count).toBe(2);
  expect(consoleWatch.take()).toEqual([
    expect.stringContaining('from the opened page'),
    expect.stringContaining('from the second phone'),
  ]);
  await phone.context().close();
});

test('an error left at the end fails the test', async ({ page }) => {
  // Turns the result round: the test passes only if it fails. No assertion in the body can fail,
  // so the failure has to come from the watch.
  test.fail();
  await page.goto(`${apiBase}/health`);
  await page.evaluate(() => console.error('left behind'));
});
