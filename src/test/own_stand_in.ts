import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandIn, type LoggedRequest, type StandIn } from '../../server/app';
import type { Db } from '../../server/db';
import { config } from '../config';

export interface OwnStandIn {
  readonly url: string;
  readonly db: Db;
  /** Requests received since the last reset, oldest first. */
  readonly log: LoggedRequest[];
  reset(): Promise<void>;
  failNext(path: string, how: { status?: number; code?: number; msg?: string; drop?: boolean }): Promise<void>;
}

/**
 * Starts a stand-in of this test file's own (test files run in parallel, so the shared one's log and
 * data are not the file's alone), points `config.apiBase` at it, and resets it before every test.
 */
export function ownStandIn(): OwnStandIn {
  let standIn: StandIn | undefined;
  let previousBase = '';
  const live = () => {
    if (!standIn) throw new Error('stand-in not started yet');
    return standIn;
  };
  const handle: OwnStandIn = {
    get url() {
      return live().url;
    },
    get db() {
      return live().db;
    },
    get log() {
      return live().log;
    },
    async reset() {
      await fetch(`${live().url}/__test/reset`, { method: 'POST' });
    },
    async failNext(path, how) {
      await fetch(`${live().url}/__test/fail`, { method: 'POST', body: JSON.stringify({ path, ...how }) });
    },
  };
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0, testHooks: true });
    previousBase = config.apiBase;
    config.apiBase = standIn.url;
  });
  afterAll(async () => {
    config.apiBase = previousBase;
    await standIn?.close();
  });
  beforeEach(() => handle.reset());
  return handle;
}
