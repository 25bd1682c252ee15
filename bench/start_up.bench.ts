/**
 * Start-up in Chromium at a phone viewport, at 1× and 4× CPU throttle: the app (production build,
 * no stored token, so the splash leads to sign-in) against the smallest Ionic React page built the
 * same way (bench/fixtures/shell.*), run interleaved, each run in a fresh browser context.
 *
 * Per run, counted from navigation start:
 * - splash painted: the splash picture on screen (the shell: its text on screen); the page draws it
 *   before its script runs, and the splash screen takes its place with the same picture;
 * - splash screen shown: its countdown on screen, the app's first render (reported beside the shell's
 *   paint, which is its first render too);
 * - sign-in painted after the countdown: the test hook runs the countdown to its end once what the
 *   splash preloads has arrived; the figure is the time from then to the sign-in screen on screen;
 * - blocking time: the long tasks' time over 50 ms each, up to the last figure's paint;
 * - bytes fetched until sign-in painted, by kind (JS, CSS, images), raw and gzip: the files the
 *   page asked for before that paint (its resource timing entries), sized as the server sent them;
 * - screen fallbacks: placeholders shown while a screen's code loads (none is allowed).
 *
 * Bytes and elements are gated (the bench exits non-zero past a limit); times are reported.
 */
import { startStandIn } from '../server/app';
import {
  buildModule,
  buildPage,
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
};

interface Run {
  splashPainted: number;
  /** The app's first render on screen (the splash's countdown); the shell's paint for the shell. */
  firstRender: number;
  fcp: number;
  signInAfterCountdown?: number;
  signInPainted?: number;
  blocking: number;
  fetched: Fetched[];
  fallbacks: number;
}

/** Installed before any script of the page: collects paints, element paints, long tasks and fallbacks. */
function collector() {
  const w = window as unknown as {
    __bench: Collected;
  };
  const bench = (w.__bench = { elements: {}, frames: {}, longTasks: [], fallbacks: 0 } as Collected);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & {
      identifier: string;
      renderTime: number;
      loadTime: number;
    })[])
      bench.elements[e.identifier] ??= e.renderTime || e.loadTime;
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
};

const element = (page: import('@playwright/test').Page, id: string) =>
  page.waitForFunction((name) => (window as unknown as { __bench: Collected }).__bench.elements[name], id, {
    timeout: 60_000,
  });

const collected = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as unknown as { __bench: Collected }).__bench);

const blockingUntil = (tasks: [number, number][], end: number) =>
  tasks.filter(([start]) => start < end).reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);

// The stand-in answers the app's origin only: the app's server starts first (it serves what is built later).
const app = await staticServer(`${OUT}/app`);
const standIn = await startStandIn({ port: 0, testHooks: false, appOrigins: [app.url] });
const appChunks = await buildPage('app', 'index.html', {
  VITE_API_BASE: standIn.url,
  VITE_DEBUG: '0',
  VITE_TEST_HOOKS: '1',
});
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

async function runApp(throttle: number): Promise<Run> {
  const { context, page } = await phonePage(browser, throttle);
  await page.addInitScript(collector);
  app.reset();
  await page.goto(`${app.url}/`);
  const splashPainted = await (await element(page, 'splash.picture')).jsonValue();
  const firstRender = await (await element(page, 'splash.count')).jsonValue();
  // What the splash preloads arrives during its six seconds: wait for it, then end the countdown.
  const countdownEnd = await page.evaluate(async () => {
    const { splash } = (
      window as unknown as { __velkorTest: { splash: { preloaded(): Promise<boolean>; finishCountdown(): void } } }
    ).__velkorTest;
    await splash.preloaded();
    const at = performance.now();
    splash.finishCountdown();
    return at;
  });
  const signInPainted = await (await element(page, 'login.painted')).jsonValue();
  // What the page asked for before the sign-in screen was rendered: up to the end of the frame that
  // first rendered it, or its reported paint if earlier. The paint is reported when the frame reaches the
  // display, which on a loaded machine can come after the page has gone on to what sign-in preloads once
  // it is on screen (the shells); those are not needed to show sign-in and are left out.
  const signInFrame = (await collected(page)).frames['login.painted'] ?? Infinity;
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
  const seen = await collected(page);
  await context.close();
  return {
    splashPainted,
    firstRender,
    fcp: seen.fcp ?? NaN,
    signInPainted,
    signInAfterCountdown: signInPainted - countdownEnd,
    blocking: blockingUntil(seen.longTasks, signInPainted),
    fetched,
    fallbacks: seen.fallbacks,
  };
}

async function runShell(throttle: number): Promise<Run> {
  const { context, page } = await phonePage(browser, throttle);
  await page.addInitScript(collector);
  shell.reset();
  await page.goto(`${shell.url}/bench/fixtures/shell.html`);
  const painted = await (await element(page, 'shell.painted')).jsonValue();
  await page.waitForLoadState('networkidle');
  const fetched = shell.fetched();
  const seen = await collected(page);
  await context.close();
  return {
    splashPainted: painted,
    firstRender: painted,
    fcp: seen.fcp ?? NaN,
    blocking: blockingUntil(seen.longTasks, painted),
    fetched,
    fallbacks: seen.fallbacks,
  };
}

const bytes = (run: Run, kind: Fetched['kind'] | 'all', size: 'raw' | 'gzip') =>
  run.fetched.filter((f) => kind === 'all' || f.kind === kind).reduce((sum, f) => sum + f[size], 0);

const report = new Report('start_up');
try {
  for (const throttle of THROTTLES) {
    const apps: Run[] = [];
    const shells: Run[] = [];
    await runApp(throttle); // warm-up: the build's files in the OS cache, Chromium's code caches apart
    await runShell(throttle);
    for (let i = 0; i < RUNS; i++) {
      // Alternate which goes first, so neither always follows the other.
      if (i % 2 === 0) {
        apps.push(await runApp(throttle));
        shells.push(await runShell(throttle));
      } else {
        shells.push(await runShell(throttle));
        apps.push(await runApp(throttle));
      }
    }
    const at = `${throttle}x`;
    const appSplash = stats(apps.map((r) => r.splashPainted));
    const shellPaint = stats(shells.map((r) => r.splashPainted));
    report.add(`app splash painted @${at}`, 'ms', appSplash);
    report.add(`shell painted @${at}`, 'ms', shellPaint);
    report.add(`splash painted / shell, of medians @${at}`, '×', appSplash.median / shellPaint.median);
    // Each app run against the shell run beside it: a slow spell of a loaded machine then slows both
    // sides of one ratio instead of one side of the medians.
    report.add(
      `splash painted / shell, paired runs @${at}`,
      '×',
      stats(apps.map((r, i) => r.splashPainted / shells[i].splashPainted)),
      { goal: '≤ 1.6' },
    );
    report.add(`app splash screen shown (countdown) @${at}`, 'ms', stats(apps.map((r) => r.firstRender)));
    report.add(
      `splash screen shown / shell, paired runs @${at}`,
      '×',
      stats(apps.map((r, i) => r.firstRender / shells[i].splashPainted)),
    );
    report.add(`app first contentful paint @${at}`, 'ms', stats(apps.map((r) => r.fcp)));
    report.add(`shell first contentful paint @${at}`, 'ms', stats(shells.map((r) => r.fcp)));
    report.add(`sign-in painted after countdown @${at}`, 'ms', stats(apps.map((r) => r.signInAfterCountdown!)), {
      goal: throttle === 1 ? '≤ 50 ms' : '≤ 150 ms',
    });
    report.add(`app blocking time until sign-in @${at}`, 'ms', stats(apps.map((r) => r.blocking)));
    report.add(`shell blocking time until painted @${at}`, 'ms', stats(shells.map((r) => r.blocking)));
    report.add(`screen fallbacks during start @${at}`, '', Math.max(...apps.map((r) => r.fallbacks)), {
      limit: LIMITS.fallbacks,
    });
    if (throttle === THROTTLES[0]) {
      // What is fetched does not depend on the throttle: counted once, from the first measured runs.
      const a = apps[0];
      const s = shells[0];
      for (const kind of ['js', 'css', 'image'] as const) {
        for (const size of ['raw', 'gzip'] as const) {
          report.add(`app ${kind} fetched until sign-in, ${size}`, 'B', bytes(a, kind, size));
          report.add(`shell ${kind} fetched, ${size}`, 'B', bytes(s, kind, size));
        }
      }
      report.add('app js / shell js, gzip', '×', bytes(a, 'js', 'gzip') / bytes(s, 'js', 'gzip'), {
        limit: LIMITS.jsGzipRatio,
      });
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
  await app.close();
  await shell.close();
  await standIn.close();
}
process.exit(report.print() ? 0 : 1);
