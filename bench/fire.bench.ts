/**
 * The cost of the request pipeline in Chromium: a small GET through `ReqNet.fire` and a bare `fetch`
 * of the same address (same headers, body decoded the same way), alternated in one page
 * (bench/fixtures/fire.*), against a static endpoint of the page's own loopback server, so the
 * backend adds next to nothing on either side. Prints the pipeline's overhead per request at 1× and
 * 4× CPU throttle: the median over rounds of the difference between a round's two batches, with
 * min/max. Times are reported, not gated.
 */
import { buildPage, launch, phonePage, Report, staticServer, stats, OUT } from './browser_bench';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 41);
const BATCH = 25;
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
type Measure = (rounds: number, batch: number) => Promise<{ fetchMs: number[]; fireMs: number[]; isolated: boolean }>;
try {
  for (const throttle of [1, 4]) {
    const { context, page } = await phonePage(browser, throttle);
    await page.goto(`${server.url}/bench/fixtures/fire.html`);
    await page.waitForFunction(() => 'measure' in window);
    const run = (rounds: number) =>
      page.evaluate(([r, b]) => (window as unknown as { measure: Measure }).measure(r, b), [rounds, BATCH] as const);
    await run(WARM_UP_ROUNDS);
    const { fetchMs, fireMs, isolated } = await run(ROUNDS);
    if (!isolated) console.log('warning: the page is not cross-origin isolated, its timer is coarse');
    await context.close();
    const at = `${throttle}x`;
    const bare = stats(fetchMs.map((ms) => ms * 1000));
    const fire = stats(fireMs.map((ms) => ms * 1000));
    report.add(`bare fetch per request @${at}`, 'µs', bare);
    report.add(`ReqNet.fire per request @${at}`, 'µs', fire);
    // Each round's two batches ran back to back: their difference is far steadier than either time.
    const overhead = stats(fireMs.map((ms, i) => (ms - fetchMs[i]) * 1000));
    report.add(`pipeline overhead per request @${at}`, 'µs', overhead, { goal: throttle === 1 ? '≤ 300 µs' : '' });
    report.add(`ReqNet.fire / bare fetch @${at}`, '×', fire.median / bare.median);
  }
} finally {
  await browser.close();
  await server.close();
}
process.exit(report.print() ? 0 : 1);
