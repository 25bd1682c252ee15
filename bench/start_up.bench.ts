/**
 * Start-up in Chromium at a phone viewport, at 1× and 4× CPU throttle: the app (production build,
 * no stored token, so the splash leads to sign-in) against the smallest Ionic React page built the
 * same way (bench/fixtures/shell.*), run interleaved, each run in a fresh browser context.
 *
 * Per run, counted from navigation start:
 * - splash painted: the splash picture on screen (the shell: its text on screen); the page draws it
 *   before its script runs, and the splash screen takes its place with the same picture;
 * - splash screen shown: its countdown on screen, the app's first render, beside the shell's paint (its
 *   first render too), per pair of runs side by side; gated at 4×, the median and the slowest pair;
 * - sign-in painted after the countdown: the test hook runs the countdown to its end once what the
 *   splash preloads has arrived; the figure is the time from then to the sign-in screen on screen;
 * - blocking time: the long tasks' time over 50 ms each, up to the last figure's paint, and as a multiple of
 *   the shell's; the longest task before the splash screen shows, and before sign-in;
 * - bytes fetched until sign-in painted, by kind (JS, CSS, images), raw and gzip: the files the
 *   page asked for before that paint (its resource timing entries), sized as the server sent them;
 * - screen fallbacks: placeholders shown while a screen's code loads (none is allowed).
 *
 * Bytes, fallbacks and the first render beside the shell's are gated (the bench exits non-zero past a
 * limit); other times are reported. With `BENCH_AGAINST` another checkout's app runs in turn with this
 * one's (see `checkouts`), its figures beside.
 */
import { startStandIn } from '../server/app';
import {
  buildModule,
  buildPage,
  checkouts,
  launch,
  phonePage,
  Report,
  staticServer,
  stats,
  OUT,
  type Fetched,
} from './browser_bench';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLES = [1, 4];
/** Gated limits. */
const LIMITS = {
  /** JavaScript fetched until sign-in, gzip, as a multiple of the shell's. */
  jsGzipRatio: 1.4,
  /** The record registry, raw: every record class's reader and writer, built as one module. */
  registryRaw: 560 * 1024,
  /** The splash picture as fetched. */
  splashPicture: 60 * 1024,
  fallbacks: 0,
  /** The app's first render (its splash screen shown) as a multiple of the shell's, paired runs at 4×: the median, and the slowest run. */
  firstRenderRatio: 1.3,
  firstRenderRatioSlowest: 1.6,
};
/** Goals reported beside their figures (times, not gated). */
const GOALS = {
  /** Blocking time until sign-in, as a multiple of the shell's until its paint. */
  blockingRatio: 1.5,
  /** The longest task before sign-in is painted. */
  longestTaskMs: 200,
};

interface Run {
  splashPainted: number;
  /** The app's first render on screen (the splash's countdown); the shell's paint for the shell. */
  firstRender: number;
  fcp: number;
  signInAfterCountdown?: number;
  signInPainted?: number;
  blocking: number;
  /** The longest task before the first render, and before the last figure's paint. */
  longestBeforeFirstRender: number;
  longest: number;
  fetched: Fetched[];
  fallbacks: number;
}

/**
 * Installed before any script of the page: collects paints, element paints, long tasks and fallbacks.
 * Nothing is evaluated in the page until `last` (a timed element) has been painted: Playwright's own
 * scripts, injected on the first evaluation and polling each frame while it waits, are work of the
 * bench in the page's tasks, not the app's. So the app's countdown is ended from here, and the page
 * says on its console when `last` is in.
 */
function collector(last: string) {
  const w = window as unknown as {
    __bench: Collected;
    __velkorTest?: { splash?: { preloaded(): Promise<boolean>; finishCountdown(): void } };
  };
  const bench = (w.__bench = { elements: {}, frames: {}, longTasks: [], fallbacks: 0 } as Collected);
  // What the splash preloads arrives during its six seconds: once it has, the countdown is ended at once.
  // (Set on an object: the TypeScript runner wraps a named function in a helper the page does not have.)
  const countdown: { end?: () => void } = {};
  countdown.end = () => {
    const splash = w.__velkorTest?.splash;
    if (!splash) return void setTimeout(countdown.end!, 20);
    void splash.preloaded().then(() => {
      bench.countdownEnd = performance.now();
      splash.finishCountdown();
    });
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
      loadTime: number;
    })[]) {
      if (bench.elements[e.identifier] !== undefined) continue;
      bench.elements[e.identifier] = e.renderTime || e.loadTime;
      if (e.identifier === 'splash.count') countdown.end?.();
      if (e.identifier === last) console.debug('bench: painted');
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') bench.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (node.matches('.screen-fallback') || node.querySelector('.screen-fallback')) bench.fallbacks += 1;
        // The frame that first renders a timed element: a task posted from its frame callback runs once
        // that frame's rendering (style, layout, paint) is done. What the page asks for later was not
        // needed to render it.
        for (const el of [node, ...node.querySelectorAll('[elementtiming]')]) {
          const name = el.getAttribute('elementtiming');
          if (name && bench.frames[name] === undefined) {
            bench.frames[name] = Infinity;
            requestAnimationFrame(() => {
              const after = new MessageChannel();
              after.port1.onmessage = () => (bench.frames[name] = performance.now());
              after.port2.postMessage(0);
            });
          }
        }
      }
  }).observe(document, { childList: true, subtree: true });
}

type Collected = {
  elements: Record<string, number>;
  /** Per timed element: when the frame that first rendered it had been rendered. */
  frames: Record<string, number>;
  longTasks: [number, number][];
  fallbacks: number;
  fcp?: number;
  /** The app: when the countdown was ended, what it preloads being in. */
  countdownEnd?: number;
};

/** Opens `url` with the collector installed; resolves with what it collected once `last` is painted. */
async function load(page: import('@playwright/test').Page, url: string, last: string): Promise<Collected> {
  await page.addInitScript(collector, last);
  const painted = page.waitForEvent('console', { predicate: (m) => m.text() === 'bench: painted', timeout: 60_000 });
  await page.goto(url);
  await painted;
  return collected(page);
}

const collected = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __bench: Collected }).__bench);

const blockingUntil = (tasks: [number, number][], end: number) =>
  tasks.filter(([start]) => start < end).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
const longestUntil = (tasks: [number, number][], end: number) =>
  Math.max(0, ...tasks.filter(([start]) => start < end).map(([, duration]) => duration));

// The stand-in answers the apps' origins only: their servers start first (they serve what is built later).
const trees = checkouts();
const apps = await Promise.all(trees.map((_, i) => staticServer(`${OUT}/app${i ? `-${i}` : ''}`)));
const standIn = await startStandIn({ port: 0, testHooks: false, appOrigins: apps.map((a) => a.url) });
const settings = { VITE_API_BASE: standIn.url, VITE_DEBUG: '0', VITE_TEST_HOOKS: '1' };
const appChunks = await buildPage('app', 'index.html', settings);
for (const [i, tree] of trees.entries()) if (i > 0) await buildPage(`app-${i}`, 'index.html', settings, tree.root);
await buildPage('shell', 'bench/fixtures/shell.html');
// Each model library brings its own readers and writers, so the app's chunks hold them spread out;
// the whole registry is measured as one module that loads every library, built alone.
const registryChunks = await buildModule('registry', 'src/generated/json/base/json_convert_content.ts');
const registryRaw = registryChunks.reduce((sum, c) => sum + Buffer.byteLength(c.code), 0);
const recordModule = /[\\/]src[\\/](model[\\/][^\\/]+|generated[\\/]json[\\/].+)\.ts$/;
/** The app's chunks that hold record classes, readers or writers. */
const recordChunks = new Set(
  appChunks
    .filter((c) => (c.moduleIds ?? Object.keys(c.modules)).some((id) => recordModule.test(id)))
    .map((c) => `/${c.fileName}`),
);

const shell = await staticServer(`${OUT}/shell`);
const browser = await launch();

async function runApp(throttle: number, app = apps[0]): Promise<Run> {
  const { context, page } = await phonePage(browser, throttle);
  app.reset();
  const seen = await load(page, `${app.url}/`, 'login.painted');
  const splashPainted = seen.elements['splash.picture'];
  const firstRender = seen.elements['splash.count'];
  const signInPainted = seen.elements['login.painted'];
  // What the page asked for before the sign-in screen was rendered: up to the end of the frame that
  // first rendered it, or its reported paint if earlier. The paint is reported when the frame reaches the
  // display, which on a loaded machine can come after the page has gone on to what sign-in preloads once
  // it is on screen (the shells); those are not needed to show sign-in and are left out.
  const signInFrame = seen.frames['login.painted'] ?? Infinity;
  const before = new Set(
    await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= until)
          .map((e) => new URL(e.name).pathname),
      Math.min(signInPainted, signInFrame),
    ),
  );
  const fetched = app.fetched().filter((f) => f.path === '/' || before.has(f.path));
  await context.close();
  return {
    splashPainted,
    firstRender,
    fcp: seen.fcp ?? NaN,
    signInPainted,
    signInAfterCountdown: signInPainted - seen.countdownEnd!,
    blocking: blockingUntil(seen.longTasks, signInPainted),
    longestBeforeFirstRender: longestUntil(seen.longTasks, firstRender),
    longest: longestUntil(seen.longTasks, signInPainted),
    fetched,
    fallbacks: seen.fallbacks,
  };
}

async function runShell(throttle: number): Promise<Run> {
  const { context, page } = await phonePage(browser, throttle);
  shell.reset();
  const seen = await load(page, `${shell.url}/bench/fixtures/shell.html`, 'shell.painted');
  const painted = seen.elements['shell.painted'];
  await page.waitForLoadState('networkidle');
  const fetched = shell.fetched();
  await context.close();
  return {
    splashPainted: painted,
    firstRender: painted,
    fcp: seen.fcp ?? NaN,
    blocking: blockingUntil(seen.longTasks, painted),
    longestBeforeFirstRender: longestUntil(seen.longTasks, painted),
    longest: longestUntil(seen.longTasks, painted),
    fetched,
    fallbacks: seen.fallbacks,
  };
}

const bytes = (run: Run, kind: Fetched['kind'] | 'all', size: 'raw' | 'gzip') =>
  run.fetched.filter((f) => kind === 'all' || f.kind === kind).reduce((sum, f) => sum + f[size], 0);

const report = new Report('start_up');

/** The figures of one checkout's app runs against the shell runs beside them. */
function addTimes(prefix: string, at: string, throttle: number, apps: Run[], shells: Run[]) {
  const appSplash = stats(apps.map((r) => r.splashPainted));
  const shellPaint = stats(shells.map((r) => r.splashPainted));
  report.add(`${prefix}app splash painted @${at}`, 'ms', appSplash);
  if (!prefix) report.add(`shell painted @${at}`, 'ms', shellPaint);
  report.add(`${prefix}splash painted / shell, of medians @${at}`, '×', appSplash.median / shellPaint.median);
  // Each app run against the shell run beside it: a slow spell of a loaded machine then slows both
  // sides of one ratio instead of one side of the medians.
  report.add(
    `${prefix}splash painted / shell, paired runs @${at}`,
    '×',
    stats(apps.map((r, i) => r.splashPainted / shells[i].splashPainted)),
    { goal: '≤ 1.6' },
  );
  report.add(`${prefix}app splash screen shown (countdown) @${at}`, 'ms', stats(apps.map((r) => r.firstRender)));
  // The app's own first render, beside the shell's: gated at 4× (the median and the slowest run).
  const firstRender = stats(apps.map((r, i) => r.firstRender / shells[i].splashPainted));
  const gated = throttle === 4 && !prefix;
  report.add(
    `${prefix}splash screen shown / shell, paired runs @${at}`,
    '×',
    firstRender,
    gated ? { limit: LIMITS.firstRenderRatio } : { goal: `≤ ${LIMITS.firstRenderRatio}` },
  );
  report.add(
    `${prefix}splash screen shown / shell, slowest paired run @${at}`,
    '×',
    firstRender.max,
    gated ? { limit: LIMITS.firstRenderRatioSlowest } : { goal: `≤ ${LIMITS.firstRenderRatioSlowest}` },
  );
  report.add(`${prefix}app first contentful paint @${at}`, 'ms', stats(apps.map((r) => r.fcp)));
  if (!prefix) report.add(`shell first contentful paint @${at}`, 'ms', stats(shells.map((r) => r.fcp)));
  report.add(`${prefix}sign-in painted after countdown @${at}`, 'ms', stats(apps.map((r) => r.signInAfterCountdown!)), {
    goal: throttle === 1 ? '≤ 50 ms' : '≤ 150 ms',
  });
  const appBlocking = stats(apps.map((r) => r.blocking));
  const shellBlocking = stats(shells.map((r) => r.blocking));
  report.add(`${prefix}app blocking time until sign-in @${at}`, 'ms', appBlocking);
  if (!prefix) report.add(`shell blocking time until painted @${at}`, 'ms', shellBlocking);
  // Without a long task on either side (as at full speed) there is no ratio to give.
  if (shellBlocking.median > 0 || appBlocking.median > 0)
    report.add(
      `${prefix}app blocking time / shell's, of medians @${at}`,
      '×',
      shellBlocking.median > 0 ? appBlocking.median / shellBlocking.median : Infinity,
      { goal: `≤ ${GOALS.blockingRatio}` },
    );
  report.add(
    `${prefix}app longest task before the splash screen shown @${at}`,
    'ms',
    stats(apps.map((r) => r.longestBeforeFirstRender)),
  );
  report.add(`${prefix}app longest task until sign-in @${at}`, 'ms', stats(apps.map((r) => r.longest)), {
    goal: `≤ ${GOALS.longestTaskMs} ms`,
  });
  if (!prefix) report.add(`shell longest task until painted @${at}`, 'ms', stats(shells.map((r) => r.longest)));
  report.add(`${prefix}screen fallbacks during start @${at}`, '', Math.max(...apps.map((r) => r.fallbacks)), {
    limit: LIMITS.fallbacks,
  });
}

/** What one checkout's app fetched (it does not depend on the throttle: counted from one run). */
function addBytes(prefix: string, a: Run, s: Run) {
  for (const kind of ['js', 'css', 'image'] as const) {
    for (const size of ['raw', 'gzip'] as const) {
      report.add(`${prefix}app ${kind} fetched until sign-in, ${size}`, 'B', bytes(a, kind, size));
      if (!prefix) report.add(`shell ${kind} fetched, ${size}`, 'B', bytes(s, kind, size));
    }
  }
  report.add(`${prefix}app js / shell js, gzip`, '×', bytes(a, 'js', 'gzip') / bytes(s, 'js', 'gzip'), {
    limit: LIMITS.jsGzipRatio,
  });
}

try {
  for (const throttle of THROTTLES) {
    const runs: Run[][] = trees.map(() => []);
    const shells: Run[] = [];
    // Warm-up: the builds' files in the OS cache, Chromium's code caches apart.
    for (const a of apps) await runApp(throttle, a);
    await runShell(throttle);
    for (let i = 0; i < RUNS; i++) {
      // Alternate which goes first, so neither always follows the other.
      const order: (() => Promise<void>)[] = [
        ...apps.map((a, t) => async () => void runs[t].push(await runApp(throttle, a))),
        async () => void shells.push(await runShell(throttle)),
      ];
      if (i % 2 === 1) order.reverse();
      for (const step of order) await step();
    }
    const at = `${throttle}x`;
    for (const [t, tree] of trees.entries()) addTimes(tree.prefix, at, throttle, runs[t], shells);
    if (throttle === THROTTLES[0]) {
      // What is fetched does not depend on the throttle: counted once, from the first measured runs.
      for (const [t, tree] of trees.entries()) addBytes(tree.prefix, runs[t][0], shells[0]);
      const a = runs[0][0];
      report.add('record registry, raw', 'B', registryRaw, { limit: LIMITS.registryRaw });
      report.add(
        'chunks with record code fetched until sign-in, gzip',
        'B',
        a.fetched.filter((f) => recordChunks.has(f.path)).reduce((sum, f) => sum + f.gzip, 0),
      );
      const picture = a.fetched.filter((f) => f.path.includes('/images/splash.'));
      report.add(
        'splash picture fetched',
        'B',
        picture.reduce((sum, f) => sum + f.raw, 0),
        {
          limit: LIMITS.splashPicture,
        },
      );
      report.add('splash pictures fetched (count)', '', picture.length, { limit: 1 });
      if (process.env.BENCH_VERBOSE)
        for (const f of a.fetched) console.log(`  ${f.kind.padEnd(5)} ${f.raw} ${f.gzip} ${f.path}`);
    }
  }
} finally {
  await browser.close();
  for (const a of apps) await a.close();
  await shell.close();
  await standIn.close();
}
process.exit(report.print() ? 0 : 1);
