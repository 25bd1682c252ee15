/**
 * The cost of the request pipeline in Chromium: a small GET through `ReqNet.fire` and a bare `fetch`
 * of the same address (same headers, body decoded the same way), alternated in one page
 * (bench/fixtures/fire.*), against a static endpoint of the page's own loopback server, so the
 * backend adds next to nothing on either side; then both again with the page's `fetch` answering the
 * same reply from memory, which leaves the pipeline's own cost without the loopback round trip's
 * spread. Prints the pipeline's overhead per request at 1× and 4× CPU throttle: the median over rounds
 * of the difference between a round's two batches, with min/max. Times are reported, not gated.
 */
import { buildPage, launch, phonePage, Report, staticServer, stats, OUT } from './browser_bench';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 41);
const BATCH = 25;
/** A request answered from memory takes tens of µs: batches are larger, so that each lasts some milliseconds. */
const BATCH_IN_MEMORY = 250;
const WARM_UP_ROUNDS = 6;
const reply = JSON.stringify({
  msg: '操作成功',
  code: 200,
  data: { id: 101, userName: '13800000001', nickName: '求职者', type: '1', avatar: '', status: '0' },
});

await buildPage('fire', 'bench/fixtures/fire.html', { VITE_DEBUG: '0', VITE_TEST_HOOKS: '0' });
const server = await staticServer(`${OUT}/fire`, {
  '/appreq/appUser/getUserInfo': { type: 'application/json;charset=UTF-8', body: reply },
});
const browser = await launch();
const report = new Report('fire');
type Measure = (
  rounds: number,
  batch: number,
  reply?: string,
) => Promise<{ fetchMs: number[]; fireMs: number[]; isolated: boolean }>;
try {
  for (const throttle of [1, 4]) {
    const { context, page } = await phonePage(browser, throttle);
    await page.goto(`${server.url}/bench/fixtures/fire.html`);
    await page.waitForFunction(() => 'measure' in window);
    const run = (rounds: number, memory?: string) =>
      page.evaluate(([r, b, m]) => (window as unknown as { measure: Measure }).measure(r, b, m ?? undefined), [
        rounds,
        memory === undefined ? BATCH : BATCH_IN_MEMORY,
        memory ?? null,
      ] as const);
    const at = `${throttle}x`;
    for (const [source, memory] of [
      ['loopback', undefined],
      ['in-memory reply', reply],
    ] as const) {
      await run(WARM_UP_ROUNDS, memory);
      const { fetchMs, fireMs, isolated } = await run(ROUNDS, memory);
      if (!isolated) console.log('warning: the page is not cross-origin isolated, its timer is coarse');
      const bare = stats(fetchMs.map((ms) => ms * 1000));
      const fire = stats(fireMs.map((ms) => ms * 1000));
      report.add(`bare fetch per request, ${source} @${at}`, 'µs', bare);
      report.add(`ReqNet.fire per request, ${source} @${at}`, 'µs', fire);
      // Each round's two batches ran back to back: their difference is far steadier than either time.
      const overhead = stats(fireMs.map((ms, i) => (ms - fetchMs[i]) * 1000));
      report.add(`pipeline overhead per request, ${source} @${at}`, 'µs', overhead, {
        goal: throttle === 1 ? '≤ 300 µs' : '',
      });
      report.add(`ReqNet.fire / bare fetch, ${source} @${at}`, '×', fire.median / bare.median);
    }
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
process.exit(report.print() ? 0 : 1);
