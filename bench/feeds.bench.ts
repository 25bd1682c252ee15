/**
 * The job seeker's two feeds, the collected posts and the recruiter's video tab in Chromium at 4× CPU throttle, with their
 * real rows: the post feed (cards in a virtual list), the video feed (tiles in the staggered grid), the collected posts
 * (cards in a virtual list) and the job seekers' video resumes (tiles in the staggered grid). Mount time with 1,000 rows against
 * 20 rows (goal ≤ 1.15), the number of elements in the page, shadow DOM included (gated: at most 800 at
 * any row count), and long tasks while scrolling (goal none). One JSON line per figure; exits non-zero
 * over the element limit.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { build, preview } from 'vite';
import { startStandIn } from '../server/app';
import { findChromium } from '../scripts/chromium_path.mjs';

type Feed = 'posts' | 'videos' | 'collected' | 'resumes';

/** What the gallery's `section=feeds` page offers the benchmark. */
interface BenchWindow {
  __feedsBench?: { mount(feed: Feed, rows: number): Promise<number>; unmount(): void };
}

const ELEMENT_LIMIT = 800;
const RATIO_GOAL = 1.15;
const RUNS = 9;

const figure = (name: string, fields: Record<string, unknown>) =>
  console.log(JSON.stringify({ figure: name, ...fields }));
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function mount(page: Page, rows: number, feed: Feed): Promise<number> {
  return page.evaluate(([n, f]) => (window as BenchWindow).__feedsBench!.mount(f as Feed, n), [rows, feed] as const);
}

/**
 * Every element of the document, those inside shadow roots included. Page scripts are passed as text:
 * the TypeScript runner wraps named functions in a helper the page does not have.
 */
const COUNT_ELEMENTS = `(() => {
  const count = (root) => {
    let n = 0;
    for (const el of root.querySelectorAll('*')) {
      n += 1;
      if (el.shadowRoot) n += count(el.shadowRoot);
    }
    return n;
  };
  return count(document);
})()`;

const elementCount = (page: Page): Promise<number> => page.evaluate(COUNT_ELEMENTS);

/** Scrolls the list to its end in steps, one per frame; the long tasks seen and the most elements at any point. */
const SCROLL_THROUGH = `(async () => {
  const content = document.querySelector('ion-content');
  const scroller = await content.getScrollElement();
  const tasks = [];
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)));
  observer.observe({ type: 'longtask' });
  let maxElements = 0;
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  for (let i = 0; i < 120 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1; i++) {
    scroller.scrollTop += 300;
    await frame();
    if (i % 10 === 0) maxElements = Math.max(maxElements, ${COUNT_ELEMENTS});
  }
  await frame();
  await frame();
  maxElements = Math.max(maxElements, ${COUNT_ELEMENTS});
  observer.disconnect();
  return { longTasks: tasks.length, longestMs: Math.max(0, ...tasks), maxElements };
})()`;

const scrollThrough = (page: Page): Promise<{ longTasks: number; longestMs: number; maxElements: number }> =>
  page.evaluate(SCROLL_THROUGH);

const standIn = await startStandIn({ port: 0, testHooks: true });
const outDir = mkdtempSync(join(tmpdir(), 'feeds-bench-'));
let failed = false;
try {
  process.env.VITE_API_BASE = standIn.url;
  await build({ configFile: 'vite.config.ts', mode: 'e2e', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    configFile: 'vite.config.ts',
    mode: 'e2e',
    logLevel: 'silent',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const base = server.resolvedUrls?.local[0] ?? '';
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${base}?dev=gallery&section=feeds`);
    await page.waitForFunction(() => (window as BenchWindow).__feedsBench !== undefined);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    for (const feed of ['posts', 'videos', 'collected', 'resumes'] as const) {
      // Warm up both sizes once, then alternate so both see the same conditions.
      await mount(page, 20, feed);
      await mount(page, 1000, feed);
      const times: Record<number, number[]> = { 20: [], 1000: [] };
      for (let i = 0; i < RUNS; i++) for (const rows of [20, 1000]) times[rows].push(await mount(page, rows, feed));
      const [small, large] = [median(times[20]), median(times[1000])];
      figure('feeds.mount_ms', { feed, rows: 20, median: Number(small.toFixed(1)), runs: RUNS });
      figure('feeds.mount_ms', { feed, rows: 1000, median: Number(large.toFixed(1)), runs: RUNS });
      const ratio = large / small;
      figure('feeds.mount_ratio', {
        feed,
        value: Number(ratio.toFixed(3)),
        goal: RATIO_GOAL,
        ok: ratio <= RATIO_GOAL,
      });

      for (const rows of [20, 1000]) {
        await mount(page, rows, feed);
        const mounted = await elementCount(page);
        const scrolled = await scrollThrough(page);
        const most = Math.max(mounted, scrolled.maxElements);
        const ok = most <= ELEMENT_LIMIT;
        if (!ok) failed = true;
        figure('feeds.elements', {
          feed,
          rows,
          mounted,
          mostWhileScrolling: scrolled.maxElements,
          limit: ELEMENT_LIMIT,
          ok,
        });
        figure('feeds.long_tasks_scrolling', {
          feed,
          rows,
          count: scrolled.longTasks,
          longestMs: Number(scrolled.longestMs.toFixed(1)),
          goal: 0,
          ok: scrolled.longTasks === 0,
        });
      }
    }
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
  }
} finally {
  await standIn.close();
  rmSync(outDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
