import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Db } from './db';
import { attachImRelay, type ImRelay, type ImRelayOptions } from './im_relay';
import { MalformedPath, Query, RawReply, Router, type Ctx, type Method, type UploadedFile } from './router';
import { registerAll, seeders } from './routes';
import { followRelayedMessage } from './routes/conversations';
import { imSigningSettings, ISSUED_SIG_SECONDS, signUserSig } from './routes/im_user_sig';
import { OSS_PREFIX } from './routes/oss';
import { envelopeOf } from './seed/shape';
import { maskBody, maskHeaders, maskQuery, TestHooks, type LoggedRequest } from './test_hooks';

export type { LoggedRequest } from './test_hooks';

/** Largest request body: 10 MB; uploads (the backend's upload and object-storage PUTs) 50 MB. */
export const BODY_LIMIT = 10 * 1024 * 1024;
export const UPLOAD_LIMIT = 50 * 1024 * 1024;
const UPLOAD_PATHS = ['/appreq/oss/upload'];
const isUpload = (method: string, path: string) =>
  (method === 'POST' && UPLOAD_PATHS.includes(path)) || (method === 'PUT' && path.startsWith(OSS_PREFIX));

/** Test hooks reset data and read the request log: off unless asked for with STANDIN_TEST_HOOKS=1. */
export const testHooksFromEnv = (env: NodeJS.ProcessEnv = process.env): boolean => env.STANDIN_TEST_HOOKS === '1';

/** The app's own origins (the development server's by default): test hooks and the IM relay answer only these. */
export function appOriginsFromEnv(env: NodeJS.ProcessEnv = process.env): string[] {
  if (env.STANDIN_APP_ORIGIN)
    return env.STANDIN_APP_ORIGIN.split(',')
      .map((o) => o.trim())
      .filter(Boolean);
  const port = env.APP_PORT ?? '5173';
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

/**
 * The header in which callers without a browser page (test runners, harness scripts) send the hook
 * token of the run: a request to a test hook without an Origin needs it.
 */
export const HOOK_TOKEN_HEADER = 'x-stand-in-hook-token';

/** The hook token a separately started stand-in takes (`STANDIN_HOOK_TOKEN`); without it one is made up. */
export const hookTokenFromEnv = (env: NodeJS.ProcessEnv = process.env): string | undefined =>
  env.STANDIN_HOOK_TOKEN || undefined;

/** The headers that let a caller without a page reach the hooks of `standIn`. */
export const hookHeaders = (standIn: Pick<StandIn, 'hookToken'>): Record<string, string> => ({
  [HOOK_TOKEN_HEADER]: standIn.hookToken,
});

export interface StandIn {
  url: string;
  port: number;
  db: Db;
  router: Router;
  server: Server;
  /** Requests received since the last reset (masked), oldest first. */
  log: LoggedRequest[];
  hooks: TestHooks;
  /** What callers without a page send in `HOOK_TOKEN_HEADER` to use the test hooks. */
  hookToken: string;
  close(): Promise<void>;
}

export interface StandInOptions {
  port?: number;
  host?: string;
  testHooks?: boolean;
  /** Origins of the app (default `appOriginsFromEnv()`); browsers elsewhere get no hooks, no relay and no CORS grant. */
  appOrigins?: string[];
  /** The hook token of the run (default: a random one, read back as `StandIn.hookToken`). */
  hookToken?: string;
  relay?: ImRelayOptions;
  /** Extra set-up run once the server listens (the IM relay is always attached). */
  attach?: (server: Server, standIn: StandIn) => void;
}

/**
 * What a browser page of the app may ask of the backend, object storage and WeChat's side. Pages of
 * other origins get no grant: their browser neither reads a reply nor sends a request that needs one.
 */
const CORS_GRANT = {
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, PUT, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorizationapp, Content-Type, Authorization, x-oss-date, x-oss-content-type, x-oss-security-token, Content-MD5',
  'Access-Control-Max-Age': '600',
};

/** The CORS headers of a reply to a request from `origin`: a grant for the app's origins only. */
export function corsHeaders(origin: string | undefined, appOrigins: ReadonlySet<string>): Record<string, string> {
  if (origin === undefined || !appOrigins.has(origin)) return { Vary: 'Origin' };
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin', ...CORS_GRANT };
}

class TooLarge extends Error {}

/** The whole body, or `TooLarge` as soon as it passes `limit` bytes (the rest is never buffered). */
async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw new TooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new TooLarge();
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

async function decodeBody(req: IncomingMessage, raw: Buffer): Promise<{ body: unknown; files: UploadedFile[] }> {
  const type = String(req.headers['content-type'] ?? '');
  if (raw.length === 0) return { body: undefined, files: [] };
  if (type.startsWith('application/json')) {
    try {
      return { body: JSON.parse(raw.toString('utf8')), files: [] };
    } catch {
      return { body: raw.toString('utf8'), files: [] };
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const out: Record<string, string | string[]> = {};
    for (const [k, v] of new URLSearchParams(raw.toString('utf8'))) {
      const prev = out[k];
      out[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v];
    }
    return { body: out, files: [] };
  }
  if (type.startsWith('multipart/form-data')) {
    const form = await new Request('http://local/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(raw),
    }).formData();
    const body: Record<string, string> = {};
    const files: UploadedFile[] = [];
    for (const [key, value] of form.entries()) {
      if (typeof value === 'string') body[key] = value;
      else
        files.push({ field: key, name: value.name, type: value.type, bytes: Buffer.from(await value.arrayBuffer()) });
    }
    return { body, files };
  }
  return { body: raw, files: [] };
}

/** Sends a reply; the CORS headers of the request are already on `res` (see `startStandIn`). */
function send(res: ServerResponse, status: number, body: string | Buffer, headers: Record<string, string> = {}) {
  res.writeHead(status, headers);
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown, cors?: Record<string, string>) {
  const headers = { 'Content-Type': 'application/json;charset=UTF-8' };
  if (!cors) return send(res, status, JSON.stringify(value), headers);
  res.writeHead(status, { ...cors, ...headers });
  res.end(JSON.stringify(value));
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const db = new Db(seeders);
  const router = new Router();
  registerAll(router);
  const hooks = new TestHooks(db);
  const log = hooks.log;
  const testHooks = options.testHooks ?? true;
  const appOrigins = new Set(options.appOrigins ?? appOriginsFromEnv());
  const hookToken = options.hookToken || randomBytes(24).toString('base64url');
  let origin = '';
  const relayRef: { current?: ImRelay } = {};

  const hasHookToken = (req: IncomingMessage) => {
    const given = req.headers[HOOK_TOKEN_HEADER];
    if (typeof given !== 'string') return false;
    const a = Buffer.from(given);
    const b = Buffer.from(hookToken);
    return a.length === b.length && timingSafeEqual(a, b);
  };

  const handleHook = async (req: IncomingMessage, res: ServerResponse, url: URL, method: string) => {
    // A browser sends its page's Origin: only the app's pages (the development harnesses) are answered.
    // A request without one (a navigation, a picture, a script outside any browser) needs the run's
    // hook token, which only the test runners that started or were given the stand-in know.
    const from = req.headers.origin;
    if (from !== undefined && !appOrigins.has(from))
      return sendJson(res, 403, { msg: 'test hooks answer the app only' }, {});
    if (from === undefined && !hasHookToken(req))
      return sendJson(res, 403, { msg: 'test hooks need the hook token of the run' }, {});
    const cors: Record<string, string> = from
      ? { 'Access-Control-Allow-Origin': from, 'Access-Control-Allow-Headers': 'Content-Type', Vary: 'Origin' }
      : {};
    if (method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'Access-Control-Allow-Methods': 'GET, POST' });
      return res.end();
    }
    const raw = await readBody(req, BODY_LIMIT);
    let body: Record<string, unknown> = {};
    try {
      const parsed: unknown = raw.length ? JSON.parse(raw.toString('utf8')) : {};
      if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
        body = parsed as Record<string, unknown>;
    } catch {
      return sendJson(res, 400, { msg: 'hook bodies are JSON objects' }, cors);
    }
    const hook = url.pathname.slice('/__test/'.length);
    if (hook.startsWith('im/') && method === 'POST' && relayRef.current) {
      const answer = relayRef.current.testHook(hook.slice('im/'.length), body);
      return sendJson(res, answer.status, answer.body, cors);
    }
    if (hook === 'im_user_sig' && method === 'GET') {
      // The IM harness signs in as any relay user, without an account of the stand-in.
      const user = url.searchParams.get('user') ?? '';
      if (!/^\w{1,64}$/.test(user)) return sendJson(res, 400, { msg: 'user required' }, cors);
      return sendJson(res, 200, { userSig: signUserSig(user, imSigningSettings(), ISSUED_SIG_SECONDS) }, cors);
    }
    const [status, reply] = hooks.run(hook, method, body);
    return sendJson(res, status, reply, cors);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    if (testHooks && url.pathname.startsWith('/__test/')) return handleHook(req, res, url, method);
    if (method === 'OPTIONS') return send(res, 204, '');
    const raw = await readBody(req, isUpload(method, url.pathname) ? UPLOAD_LIMIT : BODY_LIMIT);

    const { body, files } = await decodeBody(req, raw);
    const query = new Query([...url.searchParams.entries()]);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
    const userId = db.userForHeader(headers['authorizationapp']);
    const entry: LoggedRequest = {
      method,
      path: url.pathname,
      query: maskQuery(query.entries),
      body: Buffer.isBuffer(body) ? `<${body.length} bytes>` : maskBody(body),
      headers: maskHeaders(headers),
      ...(userId === undefined ? {} : { userId }),
    };
    if (testHooks) log.push(entry);

    const held = testHooks ? hooks.claimHold(url.pathname) : undefined;
    if (held) await held;
    const forced = testHooks ? hooks.takeFailure(url.pathname) : undefined;
    if (forced) {
      if (forced.drop) {
        req.socket.destroy();
        return;
      }
      if (forced.status !== undefined)
        return sendJson(res, forced.status, { msg: forced.msg ?? 'forced failure', code: forced.status });
      return sendJson(res, 200, { msg: forced.msg ?? 'forced failure', code: forced.code ?? 500 });
    }

    let found: ReturnType<Router['match']>;
    try {
      found = router.match(method as Method, url.pathname);
    } catch (error) {
      if (error instanceof MalformedPath) return sendJson(res, 400, { msg: '请求路径不正确', code: 400 });
      throw error;
    }
    if (!found) return sendJson(res, 404, { msg: `no route ${method} ${url.pathname}`, code: 404 });
    if (found.route.auth && (userId === undefined || !db.users.has(userId))) {
      return sendJson(res, 401, { msg: '请先登录', code: 401 });
    }
    const ctx: Ctx = {
      method: method as Method,
      path: url.pathname,
      rest: found.rest,
      query,
      headers: req.headers,
      body,
      files,
      rawBody: raw,
      userId,
      db,
      origin,
    };
    try {
      const reply = await found.route.handler(ctx);
      if (reply instanceof RawReply) return send(res, reply.status, reply.body, reply.headers);
      const envelope = envelopeOf(reply);
      if (envelope) entry.envelope = envelope;
      return sendJson(res, 200, reply);
    } catch (error) {
      if (error instanceof RawReply) return send(res, error.status, error.body, error.headers);
      console.error('stand-in handler failed', method, url.pathname, error);
      return sendJson(res, 500, { msg: String(error), code: 500 });
    }
  };

  const server = createServer((req, res) => {
    // The test hooks answer with CORS headers of their own.
    if (!(req.url ?? '').startsWith('/__test/'))
      for (const [name, value] of Object.entries(corsHeaders(req.headers.origin, appOrigins)))
        res.setHeader(name, value);
    handle(req, res).catch((error) => {
      if (error instanceof TooLarge) {
        // Answer at once and close: the rest of the body is never read.
        if (!res.headersSent) {
          res.writeHead(413, { 'Content-Type': 'application/json;charset=UTF-8', Connection: 'close' });
          res.end(JSON.stringify({ msg: '请求内容过大', code: 413 }));
        }
        return;
      }
      console.error('stand-in failed', error);
      if (!res.headersSent) sendJson(res, 500, { msg: 'stand-in failed', code: 500 });
    });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, host, resolve));
  const port = (server.address() as AddressInfo).port;
  origin = `http://${host}:${port}`;
  const relay = attachImRelay(
    server,
    {
      db,
      router,
      url: origin,
      log: testHooks ? log : undefined,
      onStored: (message) => followRelayedMessage(db, message),
    },
    { appOrigins: [...appOrigins], ...options.relay },
  );
  relayRef.current = relay;
  const standIn: StandIn = {
    url: origin,
    port,
    db,
    router,
    server,
    log,
    hooks,
    hookToken,
    close: () =>
      new Promise<void>((resolve) => {
        relay.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  options.attach?.(server, standIn);
  return standIn;
}
