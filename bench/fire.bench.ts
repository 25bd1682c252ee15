/**
 * The cost of the request pipeline: a small GET through `ReqNet.fire` against the stand-in, and the
 * same address through a bare `fetch` (same headers, body decoded the same way), run alternately in
 * one process. Prints the ratio of the medians.
 */
import { performance } from 'node:perf_hooks';
import { startStandIn } from '../server/app';
import { config } from '../src/config';
import { ReqNet } from '../src/http/core';
import { GetBasicsRequest } from '../src/http/request/basics_requests';
import { kvStore, StoreKeys } from '../src/platform/kv_store';

const WARM_UP = 300;
const RUNS = 3000;

const standIn = await startStandIn({ port: 0, testHooks: false });
config.apiBase = standIn.url;
config.debug = false;
const token = `appBearer ${standIn.db.issueToken(101)}`;
await kvStore.setString(StoreKeys.token, token);
const address = `${standIn.url}/appreq/appUser/getUserInfo?`;
const headers = { Authorizationapp: token, 'Content-Type': 'application/x-www-form-urlencoded' };

async function bare(): Promise<unknown> {
  const res = await fetch(address, { method: 'GET', headers });
  const body = JSON.parse(await res.text()) as { code?: number };
  if (res.status !== 200 || body.code !== 200) throw new Error('bare fetch failed');
  return body;
}

async function piped(): Promise<unknown> {
  const reply = await ReqNet.getInstance().fire(new GetBasicsRequest());
  if ((reply.data as { code?: number }).code !== 200) throw new Error('fire failed');
  return reply.data;
}

async function time(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

for (let i = 0; i < WARM_UP; i++) {
  await bare();
  await piped();
}
const fetchTimes: number[] = [];
const fireTimes: number[] = [];
for (let i = 0; i < RUNS; i++) {
  // Alternate which goes first, so neither always runs on a just-warmed connection.
  if (i % 2 === 0) {
    fetchTimes.push(await time(bare));
    fireTimes.push(await time(piped));
  } else {
    fireTimes.push(await time(piped));
    fetchTimes.push(await time(bare));
  }
}
await standIn.close();

const f = median(fetchTimes);
const p = median(fireTimes);
console.log(
  `bare fetch median: ${(f * 1000).toFixed(0)} µs, ReqNet.fire median: ${(p * 1000).toFixed(0)} µs over ${RUNS} runs each`,
);
console.log(`ReqNet.fire / bare fetch: ${(p / f).toFixed(2)} (goal ≤ 1.2)`);
