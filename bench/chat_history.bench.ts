/**
 * The chat's message list in Chromium at 4× CPU throttle: mounting a 1,000-message history against a
 * 20-message one (goal ≤ 1.15×), the elements in the page once mounted and while scrolling up to the
 * oldest message (at most 800). Exits non-zero when a goal is missed.
 */
import { buildPage, compareMounts, ELEMENT_LIMIT, launch, OUT, phonePage, Report, staticServer } from './browser_bench';

interface ChatBench {
  mount(n: number): Promise<number>;
  elements(): number;
  scrollToOldest(): Promise<{ maxElements: number; reached: boolean }>;
}

const RUNS = 15;

await buildPage('chat_history', 'bench/fixtures/chat_history.html', { VITE_DEBUG: '0', VITE_TEST_HOOKS: '0' });
const server = await staticServer(`${OUT}/chat_history`);
const browser = await launch();
const report = new Report('chat_history');
let failed = false;
try {
  const { context, page } = await phonePage(browser, 4);
  await page.goto(`${server.url}/bench/fixtures/chat_history.html`);
  await page.waitForFunction(() => 'chatBench' in window);
  const mount = (n: number) =>
    page.evaluate((rows) => (window as unknown as { chatBench: ChatBench }).chatBench.mount(rows), n);
  await compareMounts(report, 'messages', mount, { runs: RUNS, gateRatio: true });

  for (const n of [20, 1000]) {
    await mount(n);
    const mounted = await page.evaluate(() => (window as unknown as { chatBench: ChatBench }).chatBench.elements());
    const scrolled = await page.evaluate(() =>
      (window as unknown as { chatBench: ChatBench }).chatBench.scrollToOldest(),
    );
    if (!scrolled.reached) {
      console.log(`the oldest of ${n} messages was not reached`);
      failed = true;
    }
    report.add(`elements, ${n} messages, mounted`, '', mounted, { limit: ELEMENT_LIMIT });
    report.add(`elements, ${n} messages, scrolling to the oldest`, '', Math.max(mounted, scrolled.maxElements), {
      limit: ELEMENT_LIMIT,
    });
  }
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
const printed = report.print();
process.exit(printed && !failed ? 0 : 1);
