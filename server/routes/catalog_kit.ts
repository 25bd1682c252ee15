import type { Db, StandInUser } from '../db';
import { fail, field, page, RawReply, requireUser, type Ctx } from '../router';
import { catalog, type Catalog, type Company, type CompanyUser } from '../seed/catalog';
import { markEnvelope, shape, shapeAll, type Row } from '../seed/shape';

/** Shared helpers of the catalogue routes: reading parameters, shaping replies, who is asking. */

const withOrigin = <T>(ctx: Ctx, value: T): T =>
  JSON.parse(JSON.stringify(value).replaceAll('{origin}', ctx.origin)) as T;

/** `{msg, code, data}` in the key set of the envelope class; `data` shaped by the envelope's own field class. */
export function okAs(ctx: Ctx, envelope: string, data: unknown, msg = '操作成功'): Row {
  return markEnvelope(withOrigin(ctx, shape(envelope, { msg, code: 200, data })), envelope);
}

/**
 * A page (`pageNum`, `pageSize` of the query) in the key set of a paged envelope; a list asked
 * without either key answers every row (the unpaged lists, such as the customer list).
 */
export function pageAs(ctx: Ctx, envelope: string, all: readonly Row[], extra: Row = {}): Row {
  const paged = field(ctx, 'pageNum') !== undefined || field(ctx, 'pageSize') !== undefined;
  const reply = paged ? page(all, ctx.query) : { msg: '查询成功', total: all.length, code: 200, rows: all };
  return markEnvelope(withOrigin(ctx, shape(envelope, { ...reply, ...extra })), envelope);
}

/** Every row at once, in the key set of a paged envelope (for a list asked without paging keys). */
export function allAs(ctx: Ctx, envelope: string, all: readonly Row[]): Row {
  return markEnvelope(
    withOrigin(ctx, shape(envelope, { msg: '查询成功', total: all.length, code: 200, rows: all })),
    envelope,
  );
}

export const shaped = (ctx: Ctx, cls: string, rows: readonly Row[]) => withOrigin(ctx, shapeAll(cls, rows));

/** A text parameter of the body or the query ("" when absent). */
export const text = (ctx: Ctx, key: string): string => field(ctx, key) ?? '';

/** A list parameter: a JSON array, a repeated form key, or a repeated query key. */
export function list(ctx: Ctx, key: string): string[] {
  const body = ctx.body;
  if (body && typeof body === 'object' && !Array.isArray(body) && key in body) {
    const value = (body as Row)[key];
    if (Array.isArray(value)) return value.map(String).filter((v) => v !== '');
    if (value === null || value === undefined || value === '') return [];
    return [String(value)];
  }
  return ctx.query.all(key).filter((v) => v !== '');
}

/** An integer parameter, or undefined when absent or not a whole number. */
export function int(ctx: Ctx, key: string): number | undefined {
  const value = field(ctx, key);
  return value !== undefined && /^-?\d+$/.test(value.trim()) ? Number(value) : undefined;
}

export const ints = (ctx: Ctx, key: string): number[] =>
  list(ctx, key)
    .filter((v) => /^\d+$/.test(v))
    .map(Number);

/** The id after a route's prefix ("/appreq/x/delete/7"), or undefined. */
export const restId = (ctx: Ctx): number | undefined => (/^\d+$/.test(ctx.rest) ? Number(ctx.rest) : undefined);

export const data = (ctx: Ctx): Catalog => catalog(ctx.db);
export const me = (ctx: Ctx): StandInUser => requireUser(ctx);

/** The signed-in recruiter's HR record and company; a business failure for anyone else. */
export function recruiterOf(ctx: Ctx): { companyUser: CompanyUser; company: Company } {
  const user = me(ctx);
  const c = data(ctx);
  const companyUser = c.companyUsers.find((u) => u.userId === user.id && u.delFlag !== '2');
  const company = companyUser && c.companies.find((x) => x.id === companyUser.companyId);
  if (!companyUser || !company)
    throw new RawReply(200, JSON.stringify(fail('请先完成企业认证')), { 'Content-Type': 'application/json' });
  return { companyUser, company };
}

/** What a sub-account is told when it asks for an action of its company's main account. */
export const SUB_ACCOUNT_REFUSAL = '子账号无权进行此操作';

/** Whether a company user is a sub-account: "1"; any other value, or none, is the main account. */
export const isSubAccount = (companyUser: CompanyUser) => companyUser.isMain === '1';

/**
 * The signed-in recruiter when it is its company's main account. A sub-account gets a business
 * failure: managing the sub-accounts and editing the company are the main account's alone, whatever
 * the app shows or hides.
 */
export function mainAccountOf(ctx: Ctx): { companyUser: CompanyUser; company: Company } {
  const found = recruiterOf(ctx);
  if (isSubAccount(found.companyUser))
    throw new RawReply(200, JSON.stringify(fail(SUB_ACCOUNT_REFUSAL)), { 'Content-Type': 'application/json' });
  return found;
}

export const isRecruiter = (user: StandInUser) => user.type === '2' || user.type === '5';

export const STAMP = '2024-06-01 10:00:00';

/** Flips a toggle; yields whether it is on afterwards. */
export function flip(set: Set<string>, key: string): boolean {
  if (set.has(key)) {
    set.delete(key);
    return false;
  }
  set.add(key);
  return true;
}

/** Copies the given keys of the request into a record (texts; lists stay lists). */
export function assign(ctx: Ctx, target: Row, keys: readonly string[], lists: readonly string[] = []): void {
  for (const key of keys) {
    const value = field(ctx, key);
    if (value !== undefined)
      target[key] =
        /^\d+$/.test(value) && (key.endsWith('Id') || key === 'academic' || key === 'careas') ? Number(value) : value;
  }
  for (const key of lists) if (hasKey(ctx, key)) target[key] = list(ctx, key);
}

export function hasKey(ctx: Ctx, key: string): boolean {
  const body = ctx.body;
  if (body && typeof body === 'object' && !Array.isArray(body) && key in body) return true;
  return ctx.query.has(key);
}

export const dbOf = (ctx: Ctx): Db => ctx.db;
