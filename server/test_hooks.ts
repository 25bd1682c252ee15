import type { Db } from './db';
import { crashEnvelopesOf } from './routes/crash_collector';
import { ledgerOf, ordersOf } from './routes/vip';
import { deliverLateNotices, sentNotices } from './routes/wechat_pay';
import { setRecruiterMembership } from './seed/members';
import { applyScenario, type ScenarioInfo } from './scenarios';
import { ScenarioError } from './seed/scenario';

/**
 * The stand-in's test hooks under "/__test/": only when the test setting is on, and only for callers
 * without an Origin (test runners) or from the app's own origin.
 *
 * - POST reset {scenario?, options?}: back to the named scenario (default "seed"); answers its info.
 * - GET scenario: the info of the current scenario.
 * - GET log: the requests received since the last reset (tokens and codes masked).
 * - GET ledger: the charges and credits of company balances since the last reset, oldest first.
 * - GET orders: the WeChat Pay orders since the last reset (pending or paid), oldest first.
 * - GET pay-notices: the paid notices WeChat has sent the backend, with whether each booked anything.
 * - POST deliver-notices: WeChat sends the notices the pay sheet's "late" switch held back.
 * - POST fail {path, status? | code?, msg?, drop?}: the next call of `path` fails that way.
 * - POST hold {path}: the next call of `path` waits, unanswered, until released.
 * - POST release {path}: lets a held call of `path` go on (or cancels a hold nobody has hit yet).
 * - POST membership {phone, member}: the company of the recruiter `phone` gets a year's membership, or none.
 * - GET crash-envelopes: the crash-report envelopes the collector received since the last reset, oldest first.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
  body: unknown;
  headers: Record<string, string>;
  /** The user the request's token belongs to, when it carried a valid one. */
  userId?: number;
  /** The record class the reply was shaped as (`okAs`/`pageAs` replies), for tests that read it back. */
  envelope?: string;
}

export interface ForcedFailure {
  status?: number;
  code?: number;
  msg?: string;
  /** Node clients only: a browser resends a request whose connection dropped. */
  drop?: boolean;
}

interface Hold {
  release: () => void;
  gate: Promise<void>;
}

export class TestHooks {
  readonly log: LoggedRequest[] = [];
  private readonly failures = new Map<string, ForcedFailure>();
  /** Holds set and not yet reached, and calls waiting on a hold they reached, by path. */
  private readonly holds = new Map<string, Hold>();
  private readonly waiting = new Map<string, Hold[]>();
  private current: ScenarioInfo = { name: 'seed', options: {}, facts: {} };

  constructor(private readonly db: Db) {}

  /** The failure forced on this call of `path`, taken off the list. */
  takeFailure(path: string): ForcedFailure | undefined {
    const forced = this.failures.get(path);
    this.failures.delete(path);
    return forced;
  }

  /** A call of `path` takes the hold set on it, if any: the call waits on the returned promise. */
  claimHold(path: string): Promise<void> | undefined {
    const hold = this.holds.get(path);
    if (!hold) return undefined;
    this.holds.delete(path);
    this.waiting.set(path, [...(this.waiting.get(path) ?? []), hold]);
    return hold.gate;
  }

  private releaseAll() {
    for (const hold of [...this.holds.values(), ...[...this.waiting.values()].flat()]) hold.release();
    this.holds.clear();
    this.waiting.clear();
  }

  private membership(body: Record<string, unknown>): [number, unknown] {
    if (typeof body.phone !== 'string' || typeof body.member !== 'boolean')
      return [400, { msg: 'membership needs a phone and member true or false' }];
    const company = setRecruiterMembership(this.db, body.phone, body.member);
    if (!company) return [404, { msg: `no recruiter company for ${body.phone}` }];
    return [200, { companyId: company.id, validity: company.validity }];
  }

  /** Runs one hook; the reply's status and JSON body. */
  run(hook: string, method: string, body: Record<string, unknown>): [number, unknown] {
    if (hook === 'reset' && method === 'POST') {
      const scenario = body.scenario === undefined ? 'seed' : body.scenario;
      const options = body.options === undefined ? {} : body.options;
      if (typeof scenario !== 'string' || typeof options !== 'object' || options === null || Array.isArray(options))
        return [400, { msg: 'scenario must be a name and options an object' }];
      this.releaseAll();
      this.failures.clear();
      this.log.length = 0;
      try {
        this.current = applyScenario(this.db, scenario, options as Record<string, unknown>);
      } catch (error) {
        if (!(error instanceof ScenarioError)) throw error;
        this.current = { name: 'seed', options: {}, facts: {} };
        return [400, { msg: error.message }];
      }
      return [200, this.current];
    }
    if (hook === 'scenario' && method === 'GET') return [200, this.current];
    if (hook === 'log' && method === 'GET') return [200, this.log];
    if (hook === 'ledger' && method === 'GET') return [200, ledgerOf(this.db)];
    if (hook === 'orders' && method === 'GET') return [200, ordersOf(this.db)];
    if (hook === 'pay-notices' && method === 'GET') return [200, sentNotices(this.db)];
    if (hook === 'crash-envelopes' && method === 'GET') return [200, crashEnvelopesOf(this.db)];
    if (hook === 'membership' && method === 'POST') return this.membership(body);
    if (hook === 'deliver-notices' && method === 'POST') return [200, { delivered: deliverLateNotices(this.db) }];
    const path = body.path;
    if (typeof path !== 'string' || !path.startsWith('/')) return [400, { msg: 'path must start with "/"' }];
    if (hook === 'fail' && method === 'POST') {
      const { status, code, msg, drop } = body;
      if (status !== undefined && !(Number.isInteger(status) && (status as number) >= 200 && (status as number) <= 599))
        return [400, { msg: 'status must be an HTTP status' }];
      if (code !== undefined && !Number.isInteger(code)) return [400, { msg: 'code must be a whole number' }];
      this.failures.set(path, {
        status: status as number | undefined,
        code: code as number | undefined,
        msg: typeof msg === 'string' ? msg : undefined,
        drop: drop === true,
      });
      return [200, { ok: true }];
    }
    if (hook === 'hold' && method === 'POST') {
      this.holds.get(path)?.release();
      let release = () => {};
      const gate = new Promise<void>((resolve) => (release = resolve));
      this.holds.set(path, { gate, release });
      return [200, { ok: true }];
    }
    if (hook === 'release' && method === 'POST') {
      // Calls already held go on; a hold no call has reached yet is withdrawn.
      const held = this.waiting.get(path) ?? [];
      this.waiting.delete(path);
      const pending = this.holds.get(path);
      this.holds.delete(path);
      for (const hold of held) hold.release();
      pending?.release();
      return [200, { released: held.length }];
    }
    return [404, { msg: 'no such hook' }];
  }
}

/** Keys whose values are credentials: SMS and WeChat codes, tokens, passwords, secrets, signatures. */
const SECRET_KEY = /^(code|smscode)$|token|password|secret|usersig/i;
// The app's token; object-storage "Authorization" is a signature of one request, kept for the tests that check it.
const TOKEN_HEADERS = new Set(['authorizationapp', 'cookie']);

/** "appBearer abc" → "appBearer ***": the scheme stays, so a test still sees that a token was sent. */
const maskCredential = (value: string) => {
  const space = value.indexOf(' ');
  return space > 0 ? `${value.slice(0, space)} ***` : '***';
};

export function maskHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = TOKEN_HEADERS.has(k.toLowerCase()) ? maskCredential(v) : v;
  return out;
}

export const maskQuery = (entries: [string, string][]): [string, string][] =>
  entries.map(([k, v]) => [k, SECRET_KEY.test(k) && v !== '' ? '***' : v]);

/** A copy of a decoded body with the values of secret keys (SMS codes, tokens, passwords) masked, at any depth. */
export function maskBody(body: unknown, depth = 0): unknown {
  if (depth > 8 || body === null || typeof body !== 'object') return body;
  if (Array.isArray(body)) return body.map((item) => maskBody(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(body as Record<string, unknown>))
    out[k] = SECRET_KEY.test(k) && v !== null && v !== undefined && v !== '' ? '***' : maskBody(v, depth + 1);
  return out;
}
