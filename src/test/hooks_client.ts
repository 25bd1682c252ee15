/**
 * The one client of the stand-in's test hooks, for unit tests, browser tests and the development
 * harnesses. Plain `fetch`, nothing else: it runs in Node and in a browser page of the app's origin.
 * Never imported by the app's own code paths (the development harnesses load it only with the test
 * hooks on).
 *
 * A browser page is let in by its Origin (the app's). Node sends none, so a Node caller gives the hook
 * token of the run (`StandIn.hookToken` of the stand-in it started, or the one it was handed).
 */

/** The header the hook token goes in (the stand-in's `HOOK_TOKEN_HEADER`). */
export const HOOK_TOKEN_HEADER = 'x-stand-in-hook-token';

/** The scenarios the stand-in knows; later ones are added here and in the stand-in's scenario table. */
export type ScenarioName =
  | 'seed'
  | 'long-lists'
  | 'members'
  | 'notices'
  | 'collected-posts'
  | 'sub-accounts'
  | 'video-resumes'
  | 'resumes'
  | 'long-names';

export interface ScenarioOptions {
  seed: Record<string, never>;
  /** `rows`: how many job posts (each with its video), part-time posts (with theirs), job seekers, resumes and video resumes to add (default 60). */
  'long-lists': { rows?: number };
  members: Record<string, never>;
  notices: Record<string, never>;
  'collected-posts': Record<string, never>;
  'sub-accounts': Record<string, never>;
  /** `rows`: how many job seekers with one video resume each to add (default 25). */
  'video-resumes': { rows?: number };
  /** `rows`: the visible resumes in all, the seeded ones included (default 25); `balance`: fen of 13800000002's company. */
  resumes: { rows?: number; balance?: number };
  'long-names': Record<string, never>;
}

/** A scenario by name, or with its options: `'members'`, `{ name: 'long-lists', rows: 200 }`. */
export type ScenarioPick = ScenarioName | { [N in ScenarioName]: { name: N } & ScenarioOptions[N] }[ScenarioName];

export interface ScenarioFacts {
  seed: Record<string, never>;
  'long-lists': {
    rows: number;
    companyId: number;
    /** Part-time posts (the video feed's 兼职 tab), each with its video. */
    firstPartTimePostId: number;
    firstPartTimeVideoId: number;
    firstPostId: number;
    firstVideoId: number;
    firstSeekerId: number;
    firstResumeId: number;
    firstVideoResumeId: number;
  };
  /** Phones of recruiters with and without a membership, by company kind ("company" type "2", "hrCompany" type "5"). */
  members: {
    member: { company: string; hrCompany: string };
    nonMember: { company: string; hrCompany: string };
  };
  /** The job seeker `phone` holds `count` notices, ids from `firstId`, the even positions unread. */
  notices: { phone: string; count: number; firstId: number; pageSize: number };
  /** The job seeker `phone` has collected exactly `count` posts, ids `firstId` onwards, in list order. */
  'collected-posts': { phone: string; count: number; firstId: number; pageSize: number };
  /** The HR-service main account `phone` has `count` sub-accounts, company-user ids `firstId` onwards, in list order. */
  'sub-accounts': { phone: string; count: number; firstId: number; pageSize: number };
  /** Video resumes across the recruiter video tab's filters, and how many each tab lists. */
  'video-resumes': {
    rows: number;
    firstSeekerId: number;
    firstVideoResumeId: number;
    recommended: number;
    fullTime: number;
    partTime: number;
  };
  /** `rows` visible resumes, `seeded` of them seeded; the others' seekers and resumes count up from the first ids. */
  resumes: {
    rows: number;
    seeded: number;
    firstSeekerId: number;
    firstResumeId: number;
    member: string;
    nonMember: string;
    /** The member's resume-search history entry of type 2: its `itemId` and `content`. */
    historyItemId: number;
    historyContent: string;
    balance: number;
  };
  /** The phones whose screens show the long names, and the names. */
  'long-names': {
    seeker: string;
    recruiter: string;
    company: string;
    customer: string;
    work: string;
    school: string;
    project: string;
    certificate: string;
    recruiterName: string;
  };
}

export interface ScenarioInfo<N extends ScenarioName = ScenarioName> {
  name: N;
  options: Record<string, unknown>;
  facts: ScenarioFacts[N];
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
  /** The decoded body; SMS codes, tokens and passwords show as "***". */
  body: unknown;
  /** Lower-case names; the token shows as "appBearer ***". */
  headers: Record<string, string>;
  /** The user whose token the request carried, when it was valid. */
  userId?: number;
  /** The record class the reply was shaped as, for replies the stand-in shaped. */
  envelope?: string;
}

/**
 * How the next call of a path fails: an HTTP status, or a body `code` with HTTP 200. `drop` closes the
 * connection without a reply; only for Node clients (a browser resends such a request silently, so
 * browser tests use Playwright's `route.abort` instead).
 */
export interface FailHow {
  status?: number;
  code?: number;
  msg?: string;
  drop?: boolean;
}

export interface StandInHooks {
  /** The stand-in's base address. */
  readonly url: string;
  /** Back to a scenario (default "seed"): data, log, forced failures and holds. */
  reset<N extends ScenarioName = 'seed'>(opts?: {
    scenario?: N | ({ name: N } & ScenarioOptions[N]);
  }): Promise<ScenarioInfo<N>>;
  /** The scenario the stand-in was last reset to, with its facts. */
  scenario(): Promise<ScenarioInfo>;
  /** The requests received since the last reset, oldest first; `path` keeps only those of that path. */
  log(path?: string): Promise<LoggedRequest[]>;
  failNext(path: string, how: FailHow): Promise<void>;
  /** The next call of `path` gets no reply until `release(path)`. */
  holdNext(path: string): Promise<void>;
  /** Lets the held call of `path` go on; the number of calls released (0: the hold was withdrawn unused). */
  release(path: string): Promise<number>;
  /** The charges and credits of company balances since the last reset, oldest first (amounts in fen). */
  ledger(): Promise<LedgerEntry[]>;
  /** The WeChat Pay orders since the last reset, oldest first: pending until WeChat's paid notice books them. */
  orders(): Promise<PayOrder[]>;
  /** The paid notices WeChat has sent the backend, oldest first, with whether each booked anything. */
  payNotices(): Promise<PayNotice[]>;
  /** The crash-report envelopes the collector received since the last reset, oldest first. */
  crashEnvelopes(): Promise<CrashEnvelope[]>;
  /** The company of the recruiter `phone` gets a year's membership from today (`true`) or none. */
  membership(phone: string, member: boolean): Promise<void>;
  /** WeChat sends the notices held back by the pay sheet's "late-notice" switch; how many went. */
  deliverLateNotices(): Promise<number>;
  /** The IM relay's hooks. */
  im: ImHooks;
}

/** A crash-report envelope as the collector received it: each item's type with its decoded payload. */
export interface CrashEnvelope {
  project: string;
  header: Record<string, unknown>;
  items: { type: string; payload: unknown }[];
}

export interface PayOrder {
  id: number;
  companyId: number;
  /** "1" a membership, "2" a recharge. */
  type: string;
  /** Fen. */
  money: number;
  prepayId: string;
  status: 'pending' | 'paid';
  createTime: string;
  paidTime: string | null;
}

export interface PayNotice {
  prepayId: string;
  outTradeNo: number;
  totalFee: number;
  transactionId: string;
  booked: boolean;
}

/** The IM relay's hooks; its operations appear in the log with method "WS" and path "/im". */
export interface ImHooks {
  /**
   * Closes relay sockets: all, or one user's; with `afterNextSend`, that user's socket closes right
   * after its next send is stored (and pushed to the peer), before the answer.
   */
  drop(opts?: { userID?: string; afterNextSend?: boolean }): Promise<void>;
  /**
   * The user's next `count` sends (default 1) close its sockets: after the message is stored and pushed
   * to the peer, so the answer is lost (default), or with `stored` false before anything is stored.
   */
  dropOnSend(userID: string, how?: { count?: number; stored?: boolean }): Promise<void>;
  /**
   * Every `op` ("history", "send", ...) of the user fails until `off`: answered with `code` (default
   * 90500), `desc` (default "") and `data` when given, or with `drop` its socket closes.
   */
  failOp(
    userID: string,
    op: string,
    how: { code?: number; desc?: string; data?: unknown; drop?: boolean } | { off: true },
  ): Promise<void>;
  /** The user's next send is refused (default code 80001, desc "消息发送失败，请稍后重试"). */
  refuseSend(userID: string, how?: { code?: number; desc?: string }): Promise<void>;
  /** `count` texts "<text> 1".."<text> N" (default text "消息"), the first from `from`, senders alternating. */
  seed(opts: { from: string; to: string; count: number; text?: string }): Promise<void>;
}

export interface LedgerEntry {
  id: number;
  companyId: number;
  kind: string;
  /** Fen: negative for a charge, positive for a credit. */
  amount: number;
  peer: number | null;
  order: number | null;
  time: string;
  balance: number;
}

export class HookError extends Error {}

export interface HooksClientOptions {
  /** The hook token of the run: needed outside a browser page of the app. */
  token?: string;
  fetch?: typeof fetch;
}

export function standInHooks(url: string, options: HooksClientOptions = {}): StandInHooks {
  const fetchImpl = options.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const call = async <T>(hook: string, body?: unknown): Promise<T> => {
    const headers: Record<string, string> = {};
    if (options.token !== undefined) headers[HOOK_TOKEN_HEADER] = options.token;
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const reply = await fetchImpl(`${url}/__test/${hook}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    if (!reply.ok) throw new HookError(`stand-in hook ${hook}: HTTP ${reply.status} ${text}`);
    return JSON.parse(text) as T;
  };
  return {
    url,
    reset: (opts = {}) => {
      const pick = opts.scenario ?? 'seed';
      const { name, ...options } = typeof pick === 'string' ? { name: pick } : pick;
      return call('reset', { scenario: name, options });
    },
    scenario: () => call('scenario'),
    log: async (path) => {
      // A request without a body has `body` undefined, as the stand-in saw it (JSON drops the key).
      const all = (await call<LoggedRequest[]>('log')).map((r) => ({ ...r, body: r.body }));
      return path === undefined ? all : all.filter((r) => r.path === path);
    },
    failNext: async (path, how) => {
      await call('fail', { path, ...how });
    },
    holdNext: async (path) => {
      await call('hold', { path });
    },
    release: async (path) => (await call<{ released: number }>('release', { path })).released,
    ledger: () => call('ledger'),
    orders: () => call('orders'),
    payNotices: () => call('pay-notices'),
    crashEnvelopes: () => call('crash-envelopes'),
    membership: async (phone, member) => {
      await call('membership', { phone, member });
    },
    deliverLateNotices: async () => (await call<{ delivered: number }>('deliver-notices', {})).delivered,
    im: {
      drop: async (opts = {}) => {
        await call('im/drop', opts);
      },
      dropOnSend: async (userID, how = {}) => {
        await call('im/dropOnSend', { userID, ...how });
      },
      failOp: async (userID, op, how) => {
        await call('im/failOp', { userID, op, ...how });
      },
      refuseSend: async (userID, how = {}) => {
        await call('im/refuseSend', { userID, ...how });
      },
      seed: async (opts) => {
        await call('im/seed', opts);
      },
    },
  };
}
