/**
 * What the browser benches share: a production build of one page, a static server that records
 * what each run fetched, Chromium at a phone viewport with its CPU slowed through CDP, and the
 * figures printed as one JSON line each plus a readable table.
 */
import { readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { build, preview, type Rollup } from 'vite';
import { startStandIn } from '../server/app';
import { BENCH_BUILD_MODE, TEST_BUILD_MODE } from '../scripts/build_settings';
import { findChromium } from '../scripts/chromium_path.mjs';
import type { ListBench } from '../src/pages/dev/list_bench';
import { Report, stats } from './report';

export { Report, stats, type Stats } from './report';

declare global {
  interface Window {
    __listBench?: ListBench;
  }
}

export const OUT = '.bench-out';

/**
 * Builds `input` (an HTML file) with the app's Vite configuration in the benchmark mode (the
 * release code, with loopback addresses allowed) into
 * `.bench-out/<name>`; `env` adds `VITE_...` settings. Yields the chunks written.
 */
export async function buildPage(name: string, input: string, env: Record<string, string> = {}) {
  return buildInto(name, input, env, {});
}

/**
 * Builds one module (and what it imports) alone, minified as the app's chunks are, into
 * `.bench-out/<name>`, keeping its exports. Yields the chunks written.
 */
export async function buildModule(name: string, input: string) {
  return buildInto(name, input, {}, { preserveEntrySignatures: 'strict' });
}

async function buildInto(
  name: string,
  input: string,
  env: Record<string, string>,
  more: { preserveEntrySignatures?: 'strict' },
) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    const result = await build({
      configFile: 'vite.config.ts',
      mode: BENCH_BUILD_MODE,
      logLevel: 'silent',
      build: { outDir: join(OUT, name), emptyOutDir: true, rollupOptions: { input, ...more } },
    });
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[];
    return outputs.flatMap((o) => o.output).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  } finally {
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

export type Kind = 'js' | 'css' | 'image' | 'other';

export interface Fetched {
  path: string;
  kind: Kind;
  raw: number;
  gzip: number;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

const kindOf = (path: string): Kind => {
  const ext = extname(path);
  if (ext === '.js') return 'js';
  if (ext === '.css') return 'css';
  if (['.png', '.webp', '.svg', '.jpg', '.jpeg', '.gif'].includes(ext)) return 'image';
  return 'other';
};

/** A loopback port free at the moment of asking. */
export async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

/**
 * Serves the files under `root` (uncompressed) on loopback, cross-origin isolated so that page
 * timers are precise, and records every file fetched since the last `reset` with its size raw and
 * gzipped. `routes` answers fixed paths (a static backend endpoint).
 */
export async function staticServer(root: string, routes: Record<string, { type: string; body: string }> = {}) {
  let fetched: Fetched[] = [];
  const gzipSizes = new Map<string, number>();
  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const headers = {
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
      'Cache-Control': 'no-store',
    };
    const route = routes[path];
    if (route) {
      const body = Buffer.from(route.body);
      res.writeHead(200, { ...headers, 'Content-Type': route.type, 'Content-Length': body.length });
      res.end(body);
      return;
    }
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    if (!file.startsWith(normalize(root)) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      res.writeHead(404, headers);
      res.end();
      return;
    }
    const body = readFileSync(file);
    if (!gzipSizes.has(file)) gzipSizes.set(file, gzipSync(body, { level: 9 }).length);
    fetched.push({ path, kind: kindOf(path), raw: body.length, gzip: gzipSizes.get(file)! });
    res.writeHead(200, {
      ...headers,
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Content-Length': body.length,
    });
    res.end(body);
  };
  const server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    reset: () => {
      fetched = [];
    },
    fetched: () => [...fetched],
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
}

/** A fresh phone-sized context and page whose CPU runs `throttle` times slower. */
export async function phonePage(browser: Browser, throttle: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page };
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

export const elementCount = (page: Page): Promise<number> => page.evaluate(COUNT_ELEMENTS);

/**
 * Scrolls the page's Ionic scroll content to its end, `step` px a frame (up to 120 frames), watching for
 * long tasks; counts the elements every tenth step and at the end.
 */
const SCROLL_THROUGH = (step: number) => `(async () => {
  const content = document.querySelector('ion-content');
  const scroller = await content.getScrollElement();
  const tasks = [];
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)));
  observer.observe({ type: 'longtask' });
  let maxElements = 0;
  const start = scroller.scrollTop;
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  for (let i = 0; i < 120 && scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1; i++) {
    scroller.scrollTop += ${step};
    await frame();
    if (i % 10 === 0) maxElements = Math.max(maxElements, ${COUNT_ELEMENTS});
  }
  await frame();
  await frame();
  maxElements = Math.max(maxElements, ${COUNT_ELEMENTS});
  observer.disconnect();
  return { longTasks: tasks.length, longestMs: Math.max(0, ...tasks), maxElements, scrolledPx: scroller.scrollTop - start };
})()`;

export const scrollThrough = (
  page: Page,
  step: number,
): Promise<{ longTasks: number; longestMs: number; maxElements: number; scrolledPx: number }> =>
  page.evaluate(SCROLL_THROUGH(step));

/**
 * The two speeds a list is scrolled at: a fling (300 px a frame, some 18,000 px a second at 60 frames a
 * second, where the paged list shows its rows' boxes) and a steady scroll (100 px a frame) that draws them.
 */
export const SCROLL_STEPS = [300, 100] as const;

/** What every list must meet: at most this many elements in the page at any row count (gated). */
export const ELEMENT_LIMIT = 800;
/** Mounting 1,000 rows takes at most this multiple of mounting 20 (a time ratio: reported). */
export const MOUNT_RATIO_GOAL = 1.15;

/**
 * Times `mount(rows)` for 20 and for 1,000 rows: one warm-up of each, then `runs` of each, alternated
 * so both see the same conditions. Adds both medians and their ratio to `report` (`what` names the
 * list); the ratio is gated only when `gateRatio` is set.
 */
export async function compareMounts(
  report: Report,
  what: string,
  mount: (rows: number) => Promise<number>,
  { runs = 9, gateRatio = false }: { runs?: number; gateRatio?: boolean } = {},
): Promise<void> {
  await mount(20);
  await mount(1000);
  const times: Record<number, number[]> = { 20: [], 1000: [] };
  for (let i = 0; i < runs; i++) for (const rows of [20, 1000]) times[rows].push(await mount(rows));
  const small = stats(times[20]);
  const large = stats(times[1000]);
  report.add(`${what}: mount, 20 rows`, 'ms', small);
  report.add(`${what}: mount, 1,000 rows`, 'ms', large);
  const ratio = large.median / small.median;
  if (gateRatio) report.add(`${what}: mount 1,000 / 20`, '×', ratio, { limit: MOUNT_RATIO_GOAL });
  else report.add(`${what}: mount 1,000 / 20`, '×', ratio, { goal: `≤ ${MOUNT_RATIO_GOAL}` });
}

/**
 * A list bench: the lists of one gallery section (`?dev=gallery&section=<section>` in a browser-test
 * build against the stand-in), each mounted with 20 and 1,000 rows in Chromium at 4× CPU throttle. For
 * each list (a `variant` of the section) it reports the mount times and their ratio (goal ≤ 1.15), the
 * elements once mounted and at most while scrolling to the end (gated: ≤ 800) and the long tasks while
 * scrolling at each of `SCROLL_STEPS` (goal none, reported; the heap is collected before each scroll, so
 * that the garbage of earlier mounts is not counted against it). Prints the figures and exits, non-zero
 * over a limit.
 *
 * To add a bench for a list of your own: add a section to `BENCH_SECTIONS` in
 * `src/pages/dev/gallery_page.tsx` (a `ListBenchMount` per list: its element with `rows` rows, a
 * `PagedList` with `testId="bench"`, and the selector of its first row), then write
 * `bench/<name>.bench.ts` holding one line:
 *
 *     await runListBench({ bench: '<name>', section: '<section>', variants: ['<list>', ...] });
 */
export async function runListBench({
  bench,
  section,
  variants,
  runs = 9,
}: {
  bench: string;
  section: string;
  variants: string[];
  runs?: number;
}): Promise<never> {
  // The stand-in answers the app's origin only: the page's port is chosen before the stand-in starts.
  const appPort = await freePort();
  const standIn = await startStandIn({ port: 0, testHooks: true, appOrigins: [`http://127.0.0.1:${appPort}`] });
  const outDir = join(OUT, bench);
  const report = new Report(bench);
  try {
    process.env.VITE_API_BASE = standIn.url;
    await build({
      configFile: 'vite.config.ts',
      mode: TEST_BUILD_MODE,
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
    const server = await preview({
      configFile: 'vite.config.ts',
      mode: TEST_BUILD_MODE,
      logLevel: 'silent',
      build: { outDir },
      preview: { port: appPort, strictPort: true, host: '127.0.0.1' },
    });
    const browser = await launch();
    try {
      const { page } = await phonePage(browser, 1);
      await page.goto(`${server.resolvedUrls?.local[0] ?? ''}?dev=gallery&section=${section}`);
      await page.waitForFunction(() => window.__listBench !== undefined);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      for (const variant of variants) {
        const mount = (rows: number) =>
          page.evaluate(([v, n]) => window.__listBench!.mount(v, n), [variant, rows] as const);
        await compareMounts(report, variant, mount, { runs });
        for (const rows of [20, 1000]) {
          const label = `${variant}, ${rows.toLocaleString('en')} rows`;
          let mounted = 0;
          let most = 0;
          for (const step of SCROLL_STEPS) {
            await mount(rows);
            mounted = Math.max(mounted, await elementCount(page));
            // The garbage the earlier mounts left is collected first, so that a collection it would have
            // forced anyway is not counted against this list's scrolling.
            await cdp.send('HeapProfiler.collectGarbage');
            const scrolled = await scrollThrough(page, step);
            most = Math.max(most, scrolled.maxElements);
            const at = `${label}, ${step} px a frame`;
            report.add(`${at}: scrolled`, 'px', scrolled.scrolledPx);
            report.add(`${at}: long tasks while scrolling`, '', scrolled.longTasks, { goal: 'none' });
            report.add(`${at}: longest task while scrolling`, 'ms', scrolled.longestMs);
          }
          report.add(`${label}: elements mounted`, '', mounted, { limit: ELEMENT_LIMIT });
          report.add(`${label}: most elements while scrolling`, '', Math.max(mounted, most), { limit: ELEMENT_LIMIT });
        }
      }
    } finally {
      await browser.close();
      await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    }
  } finally {
    await standIn.close();
  }
  process.exit(report.print() ? 0 : 1);
}
