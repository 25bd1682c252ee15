import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type StandIn } from '../../server/app';
import type { Db } from '../../server/db';
import { config } from '../config';
import { standInHooks, type ScenarioName, type ScenarioOptions, type StandInHooks } from './hooks_client';

export interface OwnStandIn extends StandInHooks {
  /** The stand-in's data, in this process: for reading what a request changed and for small set-ups. */
  readonly db: Db;
}

/**
 * Starts a stand-in of this test file's own (test files run in parallel, so the shared one's log and
 * data are not the file's alone), points `config.apiBase` at it, and resets it before every test to
 * `scenario` (default "seed").
 */
export function ownStandIn<N extends ScenarioName = 'seed'>(
  scenario?: N | ({ name: N } & ScenarioOptions[N]),
): OwnStandIn {
  let standIn: StandIn | undefined;
  let hooks: StandInHooks | undefined;
  let previousBase = '';
  const live = () => {
    if (!standIn || !hooks) throw new Error('stand-in not started yet');
    return { standIn, hooks };
  };
  const handle: OwnStandIn = {
    get url() {
      return live().standIn.url;
    },
    get db() {
      return live().standIn.db;
    },
    reset: (opts) => live().hooks.reset(opts),
    scenario: () => live().hooks.scenario(),
    log: (path) => live().hooks.log(path),
    failNext: (path, how) => live().hooks.failNext(path, how),
    holdNext: (path) => live().hooks.holdNext(path),
    release: (path) => live().hooks.release(path),
    ledger: () => live().hooks.ledger(),
    orders: () => live().hooks.orders(),
    payNotices: () => live().hooks.payNotices(),
    crashEnvelopes: () => live().hooks.crashEnvelopes(),
    membership: (phone, member) => live().hooks.membership(phone, member),
    deliverLateNotices: () => live().hooks.deliverLateNotices(),
    im: {
      drop: (opts) => live().hooks.im.drop(opts),
      dropOnSend: (userID, how) => live().hooks.im.dropOnSend(userID, how),
      failOp: (userID, op, how) => live().hooks.im.failOp(userID, op, how),
      refuseSend: (userID, how) => live().hooks.im.refuseSend(userID, how),
      seed: (opts) => live().hooks.im.seed(opts),
    },
  };
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, testHooks: true });
    hooks = standInHooks(standIn.url, { token: standIn.hookToken });
    previousBase = config.apiBase;
    config.apiBase = standIn.url;
  });
  afterAll(async () => {
    config.apiBase = previousBase;
    await standIn?.close();
  });
  beforeEach(async () => {
    await handle.reset({ scenario });
  });
  return handle;
}
