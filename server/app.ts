import { createServer, type IncomingMessage, type ServerResponse, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Db } from './db';
import { attachImRelay, type ImRelay } from './im_relay';
import { Query, RawReply, Router, type Ctx, type Method, type UploadedFile } from './router';
import { registerAll, seeders } from './routes';
import { envelopeOf } from './seed/shape';

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
  body: unknown;
  headers: Record<string, string>;
  /** The record class the reply was shaped as (`okAs`/`pageAs` replies), for tests that read it back. */
  envelope?: string;
}

interface ForcedFailure {
  status?: number;
  code?: number;
  msg?: string;
  drop?: boolean;
}

export interface StandIn {
  url: string;
  port: number;
  db: Db;
  router: Router;
  server: Server;
  log: LoggedRequest[];
  close(): Promise<void>;
}

export interface StandInOptions {
  port?: number;
  host?: string;
  testHooks?: boolean;
  /** Extra set-up run once the server listens (the IM relay is always attached). */
  attach?: (server: Server, standIn: StandIn) => void;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, PUT, OPTIONS',
  'Access-Control-Allow-Headers':
    'Authorizationapp, Content-Type, Authorization, x-oss-date, x-oss-content-type, Content-MD5',
  'Access-Control-Max-Age': '600',
};

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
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

function send(res: ServerResponse, status: number, body: string | Buffer, headers: Record<string, string> = {}) {
  res.writeHead(status, { ...CORS, ...headers });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, value: unknown) {
  send(res, status, JSON.stringify(value), { 'Content-Type': 'application/json;charset=UTF-8' });
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const db = new Db(seeders);
  const router = new Router();
  registerAll(router);
  const log: LoggedRequest[] = [];
  const failures = new Map<string, ForcedFailure>();
  const testHooks = options.testHooks ?? true;
  let origin = '';
  const relayRef: { current?: ImRelay } = {};

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') return send(res, 204, '');
    const raw = await readBody(req);

    if (testHooks && url.pathname.startsWith('/__test/')) {
      const hook = url.pathname.slice('/__test/'.length);
      if (hook === 'reset') {
        db.reset();
        log.length = 0;
        failures.clear();
        return sendJson(res, 200, { ok: true });
      }
      if (hook === 'log') return sendJson(res, 200, log);
      if (hook.startsWith('im/') && relayRef.current) {
        const answer = relayRef.current.testHook(hook.slice('im/'.length), JSON.parse(raw.toString('utf8') || '{}'));
        return sendJson(res, answer.status, answer.body);
      }
      if (hook === 'fail') {
        const spec = JSON.parse(raw.toString('utf8') || '{}') as ForcedFailure & { path: string };
        failures.set(spec.path, spec);
        return sendJson(res, 200, { ok: true });
      }
      return sendJson(res, 404, { msg: 'no such hook' });
    }

    const { body, files } = await decodeBody(req, raw);
    const query = new Query([...url.searchParams.entries()]);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k] = v;
    const entry: LoggedRequest = {
      method,
      path: url.pathname,
      query: query.entries,
      body: Buffer.isBuffer(body) ? `<${body.length} bytes>` : body,
      headers,
    };
    log.push(entry);

    const forced = failures.get(url.pathname);
    if (forced) {
      failures.delete(url.pathname);
      if (forced.drop) {
        req.socket.destroy();
        return;
      }
      if (forced.status !== undefined)
        return sendJson(res, forced.status, { msg: forced.msg ?? 'forced failure', code: forced.status });
      return sendJson(res, 200, { msg: forced.msg ?? 'forced failure', code: forced.code ?? 500 });
    }

    const found = router.match(method as Method, url.pathname);
    if (!found) return sendJson(res, 404, { msg: `no route ${method} ${url.pathname}`, code: 404 });
    const userId = db.userForHeader(headers['authorizationapp']);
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
    handle(req, res).catch((error) => {
      console.error('stand-in failed', error);
      if (!res.headersSent) sendJson(res, 500, { msg: 'stand-in failed', code: 500 });
    });
  });
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, host, resolve));
  const port = (server.address() as AddressInfo).port;
  origin = `http://${host}:${port}`;
  const imRelay = attachImRelay(server, { db, router, url: origin, log });
  relayRef.current = imRelay;
  const standIn: StandIn = {
    url: origin,
    port,
    db,
    router,
    server,
    log,
    close: () =>
      new Promise<void>((resolve) => {
        imRelay.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  options.attach?.(server, standIn);
  return standIn;
}
