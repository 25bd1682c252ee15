/**
 * What the browser benches share: a production build of one page, a static server that records
 * what each run fetched, Chromium at a phone viewport with its CPU slowed through CDP, and the
 * figures printed as one JSON line each plus a readable table.
 */
import { readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve as resolvePath } from 'node:path';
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
export async function buildPage(name: string, input: string, env: Record<string, string> = {}, root = '.') {
  return buildInto(name, input, env, {}, root);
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
  root = '.',
) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    const result = await build({
      root: resolvePath(root),
      configFile: join(resolvePath(root), 'vite.config.ts'),
      mode: BENCH_BUILD_MODE,
      logLevel: 'silent',
      build: {
        outDir: resolvePath(OUT, name),
        emptyOutDir: true,
        rollupOptions: { input: join(resolvePath(root), input), ...more },
      },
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
 * gzipped. `routes` answers fixed paths (a static backend endpoint), never cached.
 *
 * The files carry no cache header, as a phone's app assets do. Each run has a fresh context, so nothing
 * cached carries over from one run to the next; within a page, a picture already loaded is handed to the
 * next element that shows it, as on the phone (with `no-store` the splash screen fetched the launch
 * picture a second time).
 */
export async function staticServer(root: string, routes: Record<string, { type: string; body: string }> = {}) {
  let fetched: Fetched[] = [];
  const gzipSizes = new Map<string, number>();
  const handle = (req: IncomingMessage, res: ServerResponse) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const headers = {
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
    };
    const route = routes[path];
    if (route) {
      const body = Buffer.from(route.body);
      res.writeHead(200, {
        ...headers,
        'Cache-Control': 'no-store',
        'Content-Type': route.type,
        'Content-Length': body.length,
      });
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
 * Where a list scrolls: Ionic's scroll content (`'ion-content'`, the kit's paged list) or the element a
 * selector finds (a list that scrolls itself, as the chat's).
 */
export type ScrollerOf = 'ion-content' | { selector: string };

export interface ScrollPlan {
  scroller: ScrollerOf;
  /** Pixels a frame. */
  step: number;
  /** Frames to scroll at most (fewer when the list's end, or for `up` its top, comes first). */
  frames: number;
  /** `up` scrolls towards the top (the chat, whose newest message is at the bottom). */
  direction?: 'down' | 'up';
  /**
   * `false`: nothing is read while it scrolls, so that the frames are timed without the bench's own reading
   * of every row's box in them; the boxes are not counted then (see `TIMED_STEP`).
   */
  read?: boolean;
}

/** What one scroll showed, frame by frame. */
export interface FrameFigures {
  /** Frames scrolled, and the distance. */
  frames: number;
  scrolledPx: number;
  /** Frames timed (those after a frame that counted the elements are not), and those longer than `SLOW_FRAME_MS`. */
  timedFrames: number;
  slowFrames: number;
  /** Frames with at least one empty box inside the view. */
  boxFrames: number;
  /** Empty boxes inside the view, summed over the frames, and the most in one frame. */
  boxes: number;
  mostBoxes: number;
  /** Frames with half the view or more empty. */
  halfEmptyFrames: number;
  /** Frames after the scroll stopped until every row in view had been drawn (`STILL_FRAMES` if never). */
  framesUntilDrawn: number;
  /** Frames with a drawn row in view whose picture is not shown yet (held back in a fling, or still loading). */
  pictureFrames: number;
  /** Frames after the scroll stopped until every row in view had been drawn with its pictures shown. */
  framesUntilPictures: number;
  longTasks: number;
  longestMs: number;
  /** Elements in the page, shadow DOM included, at most (counted every tenth frame and at the end). */
  maxElements: number;
}

/** A frame longer than this (two frames of a 60 Hz screen would be 33 ms) is counted as slow. */
export const SLOW_FRAME_MS = 25;
/** Frames watched after a scroll stops, for its rows to be drawn. */
export const STILL_FRAMES = 60;

/**
 * Scrolls a list `step` px a frame and reads, in each frame, what that frame paints: the scroll is moved at
 * the start of the frame (as a phone's compositor moves it before the page hears of it), the view is read
 * right after, with the rows as the page left them. A row or tile inside the view is an empty box when it
 * shows nothing yet (a row still to draw or a flung list's placeholder, `.paged-list-pending`; a tile with no
 * content), and a stretch of the view inside the list where no row is mounted at all (the virtual list has
 * not caught up) counts as the boxes its height would hold. A drawn row's picture is still to show while
 * it has no address (held back in a fling) or has not loaded. Frame lengths are the intervals between
 * frames; tasks over 50 ms come from the long task observer. Once the scroll stops, the frames are counted
 * until no empty box is left in view, and until no picture is left to show.
 */
const SCROLL_FRAMES = (plan: ScrollPlan) => `(async () => {
  const plan = ${JSON.stringify(plan)};
  // Ionic's scroll element is in the content's shadow root; the rows are the content's own children.
  const host = plan.scroller === 'ion-content' ? document.querySelector('ion-content') : document.querySelector(plan.scroller.selector);
  const scroller = plan.scroller === 'ion-content' ? await host.getScrollElement() : host;
  const sign = plan.direction === 'up' ? -1 : 1;
  const tasks = [];
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)));
  observer.observe({ type: 'longtask' });
  const median = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted.length ? sorted[sorted.length >> 1] : 0;
  };
  /** Empty boxes in view, and the share of the view that is empty. */
  const look = () => {
    const viewRect = scroller.getBoundingClientRect();
    const top = viewRect.top + scroller.clientTop;
    const bottom = top + scroller.clientHeight;
    const viewArea = scroller.clientWidth * scroller.clientHeight;
    let boxes = 0;
    let pictures = 0;
    let emptyArea = 0;
    for (const list of host.querySelectorAll('[data-testid="virtuoso-item-list"], .paged-list-rows, .paged-list-staggered')) {
      const staggered = list.classList.contains('paged-list-staggered');
      const listRect = list.getBoundingClientRect();
      const from = Math.max(top, listRect.top);
      const to = Math.min(bottom, listRect.bottom);
      if (to <= from) continue;
      const columns = new Map();
      const heights = [];
      let tileWidth = listRect.width;
      for (const row of list.children) {
        const r = row.getBoundingClientRect();
        if (r.height === 0) continue;
        heights.push(r.height);
        if (staggered) tileWidth = r.width;
        const key = staggered ? Math.round(r.left) : 0;
        if (!columns.has(key)) columns.set(key, []);
        columns.get(key).push([r.top, r.bottom]);
        if (r.bottom <= from || r.top >= to) continue;
        const empty = row.matches('.paged-list-pending') || row.querySelector('.paged-list-pending') !== null || row.childElementCount === 0;
        if (empty) {
          boxes += 1;
          emptyArea += (Math.min(r.bottom, to) - Math.max(r.top, from)) * r.width;
        } else {
          // A picture waiting out a fling is a box of its own, not a picture element.
          for (const image of row.querySelectorAll('img, .network-image-held'))
            if (!(image instanceof HTMLImageElement) || !image.getAttribute('src') || !image.complete) pictures += 1;
        }
      }
      // The stretches of the view inside the list that no row covers (wider than the gap between rows).
      const typical = median(heights) || 100;
      const count = staggered ? Math.max(1, Math.round(listRect.width / (tileWidth + 8))) : 1;
      const spans = [...columns.values()];
      while (spans.length < count) spans.push([]);
      for (const spanList of spans) {
        spanList.sort((a, b) => a[0] - b[0]);
        let at = from;
        const gap = (a, b) => {
          if (b - a > 24) {
            boxes += Math.ceil((b - a) / typical);
            emptyArea += (b - a) * tileWidth;
          }
        };
        for (const [a, b] of spanList) {
          if (b <= at) continue;
          if (a >= to) break;
          gap(at, Math.min(a, to));
          at = Math.max(at, b);
        }
        // A staggered grid's columns end unevenly: the space under a column's last tile, at the grid's
        // bottom and shorter than a tile, is no tile missing.
        const columnEnd = staggered && to >= listRect.bottom - 1 && to - at < typical;
        if (at < to && !columnEnd) gap(at, to);
      }
    }
    return { boxes, pictures, empty: viewArea > 0 ? emptyArea / viewArea : 0 };
  };
  const frame = () => new Promise((r) => requestAnimationFrame(r));
  const atEnd = () =>
    sign > 0 ? scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1 : scroller.scrollTop <= 0;
  const out = { frames: 0, scrolledPx: 0, timedFrames: 0, slowFrames: 0, boxFrames: 0, boxes: 0, mostBoxes: 0, halfEmptyFrames: 0,
    framesUntilDrawn: ${STILL_FRAMES}, pictureFrames: 0, framesUntilPictures: ${STILL_FRAMES}, longTasks: 0, longestMs: 0,
    maxElements: ${COUNT_ELEMENTS} };
  const start = scroller.scrollTop;
  let last = await frame();
  let counted = false;
  for (let i = 0; i < plan.frames && !atEnd(); i++) {
    const now = await frame();
    // A frame that counted the elements is not timed: the count is the bench's work, not the list's.
    if (!counted) {
      out.timedFrames += 1;
      if (now - last > ${SLOW_FRAME_MS}) out.slowFrames += 1;
    }
    last = now;
    scroller.scrollTop += sign * plan.step;
    out.frames += 1;
    if (plan.read === false) continue;
    const seen = look();
    out.boxes += seen.boxes;
    out.mostBoxes = Math.max(out.mostBoxes, seen.boxes);
    if (seen.boxes > 0) out.boxFrames += 1;
    if (seen.pictures > 0) out.pictureFrames += 1;
    if (seen.empty >= 0.5) out.halfEmptyFrames += 1;
    counted = i % 10 === 0;
    if (counted) out.maxElements = Math.max(out.maxElements, ${COUNT_ELEMENTS});
  }
  out.scrolledPx = Math.abs(scroller.scrollTop - start);
  let drawn = false;
  for (let i = 0; i < ${STILL_FRAMES}; i++) {
    await frame();
    const seen = look();
    if (!drawn && seen.boxes === 0) {
      drawn = true;
      out.framesUntilDrawn = i;
    }
    if (drawn && seen.pictures === 0) {
      out.framesUntilPictures = i;
      break;
    }
  }
  await frame();
  out.maxElements = Math.max(out.maxElements, ${COUNT_ELEMENTS});
  observer.disconnect();
  out.longTasks = tasks.length;
  out.longestMs = Math.max(0, ...tasks);
  return out;
})()`;

export const scrollFrames = (page: Page, plan: ScrollPlan): Promise<FrameFigures> => page.evaluate(SCROLL_FRAMES(plan));

/**
 * The two speeds a list is scrolled at: a fling (300 px a frame, some 18,000 px a second at 60 frames a
 * second) and a steady scroll (100 px a frame, some 6,000 px a second, a brisk swipe).
 */
export const SCROLL_STEPS = [300, 100] as const;
/** Frames scrolled at each speed: two seconds at 60 frames a second. */
export const SCROLL_FRAME_COUNT = 120;
/**
 * The speed whose frame lengths are a goal. Reading every row's box in each frame costs a few milliseconds
 * of the frame at 4×, which no user's phone spends: at this speed each run also scrolls a second fresh page
 * that reads nothing while it scrolls, and the frames over 25 ms are timed there. The frames of the run that
 * read the boxes are reported beside them.
 */
export const TIMED_STEP = 100;
/** The row count whose frames are timed alone at `TIMED_STEP` (the goal's). */
const TIMED_ROWS = 1000;

/** Whether `step` and `rows` are the speed and size whose frames are timed alone (`TIMED_STEP`, `TIMED_ROWS`). */
const timedAlone = (step: number, rows: number) => step === TIMED_STEP && rows === TIMED_ROWS;

/**
 * The scrolls one run makes of a list of `rows` rows at `step`, each in a fresh page: one that reads the
 * boxes (`read: true`), and at `TIMED_STEP` with `TIMED_ROWS` rows one more that reads nothing.
 */
export const scrollReads = (step: number, rows: number): boolean[] => (timedAlone(step, rows) ? [true, false] : [true]);
/** Adds one scroll's figures to those of `label`. */
export function addRun(runs: Map<string, FrameFigures[]>, label: string, figures: FrameFigures): void {
  runs.set(label, [...(runs.get(label) ?? []), figures]);
}
/** Fresh pages per list, row count and speed (`BENCH_SCROLL_RUNS`). */
export const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 5);

/** The goals of the per-frame figures at each speed. */
const SCROLL_GOALS: Record<number, { boxes: string; slow: string; drawn: string }> = {
  100: { boxes: '0 in every frame', slow: '≤ 10 %', drawn: '0' },
  300: { boxes: 'reported', slow: 'reported', drawn: '≤ 2' },
};

/**
 * Adds the figures of `runs` scrolls of one list at one speed (`label` names both): medians over the runs,
 * with min/max. The share of frames is per run (frames with the thing ÷ frames scrolled). The frames over
 * 25 ms are those of `timed` when given (scrolls that read nothing, `TIMED_STEP`), with those of `runs`
 * reported beside them, and those of `floor` (the same rows drawn beforehand, scrolled alike) under them.
 */
export function addScrollFigures(
  report: Report,
  label: string,
  step: number,
  runs: FrameFigures[],
  timed?: FrameFigures[],
  floor?: FrameFigures[],
): void {
  const goals = SCROLL_GOALS[step] ?? { boxes: 'reported', slow: 'reported', drawn: 'reported' };
  /** Per run, `part` as a share of `whole` (the frames scrolled by default), in per cent. */
  const share = (
    part: (r: FrameFigures) => number,
    whole: (r: FrameFigures) => number = (r) => r.frames,
    of: FrameFigures[] = runs,
  ) => stats(of.map((r) => (whole(r) ? (100 * part(r)) / whole(r) : 0)));
  report.add(`${label}: scrolled`, 'px', stats(runs.map((r) => r.scrolledPx)));
  report.add(
    `${label}: frames with an empty box in view`,
    '%',
    share((r) => r.boxFrames),
    { goal: goals.boxes },
  );
  report.add(
    `${label}: empty boxes in view, per frame`,
    '',
    stats(runs.map((r) => (r.frames ? r.boxes / r.frames : 0))),
  );
  report.add(`${label}: empty boxes in view, most in a frame`, '', stats(runs.map((r) => r.mostBoxes)));
  report.add(
    `${label}: frames with half the view empty`,
    '%',
    share((r) => r.halfEmptyFrames),
  );
  report.add(`${label}: frames until drawn, after it stops`, '', stats(runs.map((r) => r.framesUntilDrawn)), {
    goal: goals.drawn,
  });
  report.add(
    `${label}: frames with a picture still to show in view`,
    '%',
    share((r) => r.pictureFrames),
  );
  report.add(
    `${label}: frames until the pictures in view show, after it stops`,
    '',
    stats(runs.map((r) => r.framesUntilPictures)),
  );
  const slowShare = (of: FrameFigures[]) =>
    share(
      (r) => r.slowFrames,
      (r) => r.timedFrames,
      of,
    );
  report.add(`${label}: frames over ${SLOW_FRAME_MS} ms`, '%', slowShare(timed ?? runs), { goal: goals.slow });
  if (timed) report.add(`${label}: frames over ${SLOW_FRAME_MS} ms, boxes read each frame`, '%', slowShare(runs));
  if (floor)
    report.add(
      `${label}: frames over ${SLOW_FRAME_MS} ms, the same rows drawn beforehand (the floor)`,
      '%',
      slowShare(floor),
    );
  report.add(`${label}: long tasks while scrolling`, '', stats(runs.map((r) => r.longTasks)), { goal: 'none' });
  report.add(`${label}: longest task while scrolling`, 'ms', stats(runs.map((r) => r.longestMs)));
}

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

/** A checkout of the app a bench builds and measures: this one, and the one `BENCH_AGAINST` names. */
export interface Checkout {
  /** Put before the figures of the other checkout ("" for this one). */
  prefix: string;
  root: string;
}

/**
 * The checkouts to measure. `BENCH_AGAINST=<path>` (another checkout of the app, its `node_modules` in
 * place or linked) adds that one: both are built alike and measured run by run, one after the other, so a
 * slow spell of a loaded machine falls on both, and its figures print beside this one's.
 */
export function checkouts(): Checkout[] {
  const against = process.env.BENCH_AGAINST;
  return [{ prefix: '', root: '.' }, ...(against ? [{ prefix: 'against: ', root: against }] : [])];
}

/** Only the lists named in `BENCH_LISTS` (comma-separated), when it is set. */
const chosen = (variants: string[]) => {
  const only = process.env.BENCH_LISTS?.split(',').filter(Boolean);
  return only ? variants.filter((v) => only.includes(v)) : variants;
};

/**
 * A list bench: the lists of one gallery section (`?dev=gallery&section=<section>` in a browser-test
 * build against the stand-in), in Chromium at 4× CPU throttle. For each list (a `variant` of the section):
 * - mounting 20 and 1,000 rows in one page, alternated (`compareMounts`: goal ≤ 1.15);
 * - then, each in a fresh page, the list mounted cold with 20 and with 1,000 rows and scrolled at each of
 *   `SCROLL_STEPS` for `SCROLL_FRAME_COUNT` frames (`scrollFrames`), `SCROLL_RUNS` times, the lists, sizes
 *   and speeds taking turns: per frame, the empty boxes in view and the frames over 25 ms (at `TIMED_STEP`
 *   and 1,000 rows, timed in a fresh page of their own that reads nothing while it scrolls); the frames
 *   until the rows in view are drawn once it stops; long tasks; the elements in the page (gated: ≤ 800).
 * Prints the figures (medians with min/max) and exits, non-zero over a limit.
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
  variants: all,
  runs = 9,
  floor = false,
}: {
  bench: string;
  section: string;
  variants: string[];
  runs?: number;
  /**
   * At `TIMED_STEP` with `TIMED_ROWS` rows, each run also scrolls the section's rows drawn beforehand in a
   * plain scroller (`ListBenchOptions.drawn`, this checkout's only), reading nothing: the frames over 25 ms
   * that scrolling those rows costs the browser alone, in the same run as the list's.
   */
  floor?: boolean;
}): Promise<never> {
  const variants = chosen(all);
  const trees = checkouts();
  // The stand-in answers the apps' origins only: their ports are chosen before the stand-in starts.
  const ports = await Promise.all(trees.map(() => freePort()));
  const standIn = await startStandIn({
    port: 0,
    testHooks: true,
    appOrigins: ports.map((port) => `http://127.0.0.1:${port}`),
  });
  const report = new Report(bench);
  const servers: Awaited<ReturnType<typeof preview>>[] = [];
  try {
    process.env.VITE_API_BASE = standIn.url;
    // React's production build, as a phone runs it. The browser-test build otherwise takes React's
    // development build (`NODE_ENV` in its settings file, so its warnings reach the tests), which does
    // several times the work per update; a `NODE_ENV` set before Vite reads that file wins over it.
    process.env.NODE_ENV = 'production';
    for (const [i, tree] of trees.entries()) {
      const root = resolvePath(tree.root);
      const outDir = resolvePath(OUT, `${bench}${i ? `-${i}` : ''}`);
      const settings = {
        root,
        configFile: join(root, 'vite.config.ts'),
        mode: TEST_BUILD_MODE,
        logLevel: 'silent' as const,
      };
      const built = (await build({ ...settings, build: { outDir, emptyOutDir: true } })) as Rollup.RollupOutput;
      // The development build's JSX calls; none in React's production build.
      if (built.output.some((item) => item.type === 'chunk' && item.code.includes('jsxDEV')))
        throw new Error(`${tree.root}: the list bench's build has React's development build`);
      servers.push(
        await preview({
          ...settings,
          build: { outDir },
          preview: { port: ports[i], strictPort: true, host: '127.0.0.1' },
        }),
      );
    }
    const urls = servers.map((server) => `${server.resolvedUrls?.local[0] ?? ''}?dev=gallery&section=${section}`);
    const browser = await launch();
    /** The section opened in a fresh page at 4× throttle (loaded at full speed). */
    const open = async (url: string) => {
      const { context, page } = await phonePage(browser, 1);
      await page.goto(url);
      await page.waitForFunction(() => window.__listBench !== undefined);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const mount = (variant: string, rows: number, drawn = false) =>
        page.evaluate(([v, n, d]) => window.__listBench!.mount(v, n, { drawn: d }), [variant, rows, drawn] as const);
      return { context, page, mount };
    };
    /**
     * One scroll of `variant` with `rows` rows at `step`, mounted cold in a fresh page (`drawn`: the rows
     * drawn beforehand), reading the boxes or not; with the elements in the page once mounted, when read.
     */
    const scrollCold = async (
      url: string,
      variant: string,
      rows: number,
      step: number,
      read: boolean,
      drawn = false,
    ) => {
      const { context, page, mount } = await open(url);
      await mount(variant, rows, drawn);
      const elementsMounted = read ? await elementCount(page) : 0;
      const figures = await scrollFrames(page, { scroller: 'ion-content', step, frames: SCROLL_FRAME_COUNT, read });
      await context.close();
      return { figures, elementsMounted };
    };
    try {
      for (const [i, tree] of trees.entries()) {
        const { context, mount } = await open(urls[i]);
        for (const variant of variants)
          await compareMounts(report, `${tree.prefix}${variant}`, (rows) => mount(variant, rows), { runs });
        await context.close();
      }
      const sizes = [1000, 20];
      const seen = new Map<string, FrameFigures[]>();
      const timed = new Map<string, FrameFigures[]>();
      const floors = new Map<string, FrameFigures[]>();
      /** Per list and row count: the most elements once mounted, and at any time. */
      const mounted = new Map<string, number>();
      const most = new Map<string, number>();
      for (let run = 0; run < SCROLL_RUNS; run++)
        for (const variant of variants)
          for (const rows of sizes)
            for (const step of SCROLL_STEPS)
              for (const [i, tree] of trees.entries()) {
                const label = `${tree.prefix}${variant}, ${rows.toLocaleString('en')} rows`;
                const at = `${label}, ${step} px a frame`;
                for (const read of scrollReads(step, rows)) {
                  const { figures, elementsMounted } = await scrollCold(urls[i], variant, rows, step, read);
                  addRun(read ? seen : timed, at, figures);
                  if (!read) continue;
                  mounted.set(label, Math.max(mounted.get(label) ?? 0, elementsMounted));
                  most.set(label, Math.max(most.get(label) ?? 0, elementsMounted, figures.maxElements));
                }
                if (floor && i === 0 && timedAlone(step, rows))
                  addRun(floors, at, (await scrollCold(urls[i], variant, rows, step, false, true)).figures);
              }
      for (const tree of trees)
        for (const variant of variants)
          for (const rows of sizes) {
            const label = `${tree.prefix}${variant}, ${rows.toLocaleString('en')} rows`;
            for (const step of SCROLL_STEPS) {
              const at = `${label}, ${step} px a frame`;
              addScrollFigures(report, at, step, seen.get(at)!, timed.get(at), floors.get(at));
            }
            report.add(`${label}: elements mounted`, '', mounted.get(label)!, { limit: ELEMENT_LIMIT });
            report.add(`${label}: most elements while scrolling`, '', most.get(label)!, { limit: ELEMENT_LIMIT });
          }
    } finally {
      await browser.close();
    }
  } finally {
    for (const server of servers) await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await standIn.close();
  }
  process.exit(report.print() ? 0 : 1);
}
