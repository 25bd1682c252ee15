/**
 * The chat's message list in Chromium at 4× CPU throttle: mounting a 1,000-message history against a
 * 20-message one (goal ≤ 1.15×), the elements in the page once mounted and while scrolling up to the
 * oldest message (at most 800); then, each in a fresh page, the 1,000-message history mounted cold and
 * scrolled up at each of `SCROLL_STEPS` (see `scrollFrames`: empty stretches of the view per frame, frames
 * over 25 ms, long tasks; at `TIMED_STEP` the frames are timed in a fresh page of their own that reads
 * nothing while it scrolls). Exits non-zero when a gated figure is missed.
 */
import {
  addRun,
  addScrollFigures,
  buildPage,
  checkouts,
  compareMounts,
  ELEMENT_LIMIT,
  launch,
  OUT,
  phonePage,
  Report,
  SCROLL_FRAME_COUNT,
  SCROLL_RUNS,
  SCROLL_STEPS,
  scrollFrames,
  scrollReads,
  staticServer,
  type FrameFigures,
} from './browser_bench';

interface ChatBench {
  mount(n: number): Promise<number>;
  elements(): number;
  scrollToOldest(): Promise<{ maxElements: number; reached: boolean }>;
}

const RUNS = 15;
const PAGE = '/bench/fixtures/chat_history.html';

const trees = checkouts();
const servers = [];
for (const [i, tree] of trees.entries()) {
  const name = `chat_history${i ? `-${i}` : ''}`;
  await buildPage(name, 'bench/fixtures/chat_history.html', { VITE_DEBUG: '0', VITE_TEST_HOOKS: '0' }, tree.root);
  servers.push(await staticServer(`${OUT}/${name}`));
}
const browser = await launch();
const report = new Report('chat_history');
let failed = false;

/** The fixture in a fresh page at 4× throttle. */
async function open(url: string) {
  const { context, page } = await phonePage(browser, 4);
  await page.goto(`${url}${PAGE}`);
  await page.waitForFunction(() => 'chatBench' in window);
  const mount = (n: number) =>
    page.evaluate((rows) => (window as unknown as { chatBench: ChatBench }).chatBench.mount(rows), n);
  return { context, page, mount };
}

try {
  for (const [i, tree] of trees.entries()) {
    const { context, page, mount } = await open(servers[i].url);
    await compareMounts(report, `${tree.prefix}messages`, mount, { runs: RUNS, gateRatio: true });
    for (const n of [20, 1000]) {
      await mount(n);
      const mounted = await page.evaluate(() => (window as unknown as { chatBench: ChatBench }).chatBench.elements());
      const scrolled = await page.evaluate(() =>
        (window as unknown as { chatBench: ChatBench }).chatBench.scrollToOldest(),
      );
      if (!scrolled.reached) {
        console.log(`${tree.prefix}the oldest of ${n} messages was not reached`);
        failed = true;
      }
      report.add(`${tree.prefix}elements, ${n} messages, mounted`, '', mounted, { limit: ELEMENT_LIMIT });
      report.add(
        `${tree.prefix}elements, ${n} messages, scrolling to the oldest`,
        '',
        Math.max(mounted, scrolled.maxElements),
        { limit: ELEMENT_LIMIT },
      );
    }
    await context.close();
  }

  const seen = new Map<string, FrameFigures[]>();
  const timed = new Map<string, FrameFigures[]>();
  for (let run = 0; run < SCROLL_RUNS; run++)
    for (const step of SCROLL_STEPS)
      for (const [i, tree] of trees.entries()) {
        const label = `${tree.prefix}messages, 1,000 rows, ${step} px a frame up`;
        for (const read of scrollReads(step, 1000)) {
          const { context, page, mount } = await open(servers[i].url);
          await mount(1000);
          const figures = await scrollFrames(page, {
            scroller: { selector: '[data-testid="chat.list"]' },
            step,
            frames: SCROLL_FRAME_COUNT,
            direction: 'up',
            read,
          });
          await context.close();
          addRun(read ? seen : timed, label, figures);
        }
      }
  for (const tree of trees)
    for (const step of SCROLL_STEPS) {
      const label = `${tree.prefix}messages, 1,000 rows, ${step} px a frame up`;
      addScrollFigures(report, label, step, seen.get(label)!, timed.get(label));
    }
} finally {
  await browser.close();
  for (const server of servers) await server.close();
}
const printed = report.print();
process.exit(printed && !failed ? 0 : 1);
