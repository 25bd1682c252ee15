import type { IncomingHttpHeaders } from 'node:http';
import type { Db } from './db';

export type Method = 'GET' | 'POST' | 'DELETE' | 'PUT';

/** Query parameters as the client sends them: a key may repeat. */
export class Query {
  constructor(readonly entries: [string, string][]) {}
  get(key: string): string | undefined {
    return this.entries.find(([k]) => k === key)?.[1];
  }
  all(key: string): string[] {
    return this.entries.filter(([k]) => k === key).map(([, v]) => v);
  }
  has(key: string): boolean {
    return this.entries.some(([k]) => k === key);
  }
}

export interface UploadedFile {
  field: string;
  name: string;
  type: string;
  bytes: Buffer;
}

export interface Ctx {
  method: Method;
  path: string;
  /** What followed the route's prefix, for routes registered with a trailing "/*". */
  rest: string;
  query: Query;
  headers: IncomingHttpHeaders;
  /** Decoded body: JSON value, form fields as an object, or multipart fields. */
  body: unknown;
  files: UploadedFile[];
  rawBody: Buffer;
  /** The signed-in user's id, when the request carried a valid token. */
  userId: number | undefined;
  db: Db;
  /** Base address of the stand-in, for building file URLs. */
  origin: string;
}

/** A reply: a JSON body with status 200, or an explicit status, body and headers. */
export type Reply = unknown | RawReply;

export class RawReply {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly headers: Record<string, string> = {},
  ) {}
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

export interface Route {
  method: Method;
  path: string;
  /** Whether the route needs a valid "Authorizationapp" token (default on). */
  auth: boolean;
  prefix: boolean;
  handler: Handler;
}

/** A path whose percent-encoding cannot be decoded ("%E4%B8", "%zz"): the client's fault, answered 400. */
export class MalformedPath extends Error {}

export class Router {
  readonly routes: Route[] = [];

  private add(method: Method, path: string, handler: Handler, auth: boolean) {
    const prefix = path.endsWith('/*');
    this.routes.push({ method, path: prefix ? path.slice(0, -1) : path, auth, prefix, handler });
  }

  get(path: string, handler: Handler, opts: { auth?: boolean } = {}) {
    this.add('GET', path, handler, opts.auth ?? true);
  }
  post(path: string, handler: Handler, opts: { auth?: boolean } = {}) {
    this.add('POST', path, handler, opts.auth ?? true);
  }
  delete(path: string, handler: Handler, opts: { auth?: boolean } = {}) {
    this.add('DELETE', path, handler, opts.auth ?? true);
  }
  put(path: string, handler: Handler, opts: { auth?: boolean } = {}) {
    this.add('PUT', path, handler, opts.auth ?? true);
  }

  /** Exact paths first; then the longest matching prefix route. Throws `MalformedPath` for a rest it cannot decode. */
  match(method: Method, path: string): { route: Route; rest: string } | undefined {
    const exact = this.routes.find((r) => r.method === method && !r.prefix && r.path === path);
    if (exact) return { route: exact, rest: '' };
    let best: Route | undefined;
    for (const r of this.routes) {
      if (r.method === method && r.prefix && path.startsWith(r.path) && (!best || r.path.length > best.path.length)) {
        best = r;
      }
    }
    if (!best) return undefined;
    try {
      return { route: best, rest: decodeURIComponent(path.slice(best.path.length)) };
    } catch (error) {
      if (error instanceof URIError) throw new MalformedPath(path);
      throw error;
    }
  }

  /** The paths registered for any method (for "405 vs 404" and tests). */
  knows(path: string): boolean {
    return this.routes.some((r) => (r.prefix ? path.startsWith(r.path) : r.path === path));
  }
}

/** `{msg, code, data}` */
export function ok(data?: unknown, msg = '操作成功') {
  return data === undefined ? { msg, code: 200 } : { msg, code: 200, data };
}

/** `{msg, total, code, rows}` for a page of `pageNum` / `pageSize` (both texts from the query). */
export function page<T>(all: readonly T[], query: Query, msg = '查询成功') {
  const pageNum = Math.max(1, Number.parseInt(query.get('pageNum') ?? '1', 10) || 1);
  const pageSize = Math.max(1, Number.parseInt(query.get('pageSize') ?? '10', 10) || 10);
  const start = (pageNum - 1) * pageSize;
  return { msg, total: all.length, code: 200, rows: all.slice(start, start + pageSize) };
}

/** A business failure: HTTP 200 with a `code` other than 200. */
export function fail(msg: string, code = 500) {
  return { msg, code };
}

/** Reads a field from a JSON or form body, falling back to the query. */
export function field(ctx: Ctx, key: string): string | undefined {
  const body = ctx.body;
  if (body && typeof body === 'object' && !Array.isArray(body) && key in body) {
    const value = (body as Record<string, unknown>)[key];
    if (value === null || value === undefined) return undefined;
    return Array.isArray(value) ? String(value[0]) : String(value);
  }
  return ctx.query.get(key);
}

/** Every field of the body (or the query when there is no body) as texts. */
export function fields(ctx: Ctx): Record<string, unknown> {
  const body = ctx.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) return body as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [k, v] of ctx.query.entries) out[k] = v;
  return out;
}

export function requireUser(ctx: Ctx) {
  const user = ctx.userId === undefined ? undefined : ctx.db.users.get(ctx.userId);
  if (!user)
    throw new RawReply(401, JSON.stringify({ msg: '请先登录', code: 401 }), { 'Content-Type': 'application/json' });
  return user;
}
