import type { Db } from '../db';
import { RawReply, type Router } from '../router';

/**
 * The crash-report service's collector, as far as the app's reporter needs it: it takes envelopes
 * (POST /api/<project>/envelope/, Sentry's format) and keeps them for the test hook
 * "crash-envelopes". Nothing is forwarded anywhere.
 */

/** One envelope as received: its project, its header, and each item's header type with its payload. */
export interface CrashEnvelope {
  project: string;
  header: Record<string, unknown>;
  items: { type: string; payload: unknown }[];
}

const kept = (db: Db) => db.state('crash-envelopes', () => [] as CrashEnvelope[]);

/** The envelopes received since the last reset, oldest first. */
export const crashEnvelopesOf = (db: Db): readonly CrashEnvelope[] => kept(db);

const JSON_REPLY = { 'Content-Type': 'application/json' };
const NEWLINE = 0x0a;

function parseJson(bytes: Buffer): unknown {
  const text = bytes.toString('utf8');
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * An envelope: a header line, then items, each a header line and its payload, which is `length`
 * bytes when the item header says so and one line otherwise. Undefined when it is not one.
 */
export function parseEnvelope(body: Buffer): Omit<CrashEnvelope, 'project'> | undefined {
  let at = 0;
  const line = () => {
    const end = body.indexOf(NEWLINE, at);
    const bytes = body.subarray(at, end === -1 ? body.length : end);
    at = end === -1 ? body.length : end + 1;
    return bytes;
  };
  const header = parseJson(line());
  if (typeof header !== 'object' || header === null || Array.isArray(header)) return undefined;
  const items: CrashEnvelope['items'] = [];
  while (at < body.length) {
    const itemHeader = parseJson(line()) as { type?: unknown; length?: unknown };
    if (typeof itemHeader !== 'object' || itemHeader === null || typeof itemHeader.type !== 'string') return undefined;
    let payload: Buffer;
    if (typeof itemHeader.length === 'number' && Number.isInteger(itemHeader.length) && itemHeader.length >= 0) {
      payload = body.subarray(at, at + itemHeader.length);
      at += itemHeader.length;
      if (body[at] === NEWLINE) at++;
    } else {
      payload = line();
    }
    items.push({ type: itemHeader.type, payload: parseJson(payload) });
  }
  return { header: header as Record<string, unknown>, items };
}

export function registerCrashCollector(router: Router) {
  router.post(
    '/api/*',
    (ctx) => {
      const match = /^(\d+)\/envelope\/?$/.exec(ctx.rest);
      if (!match) return new RawReply(404, JSON.stringify({ detail: 'not an envelope endpoint' }), JSON_REPLY);
      const envelope = parseEnvelope(ctx.rawBody);
      if (!envelope) return new RawReply(400, JSON.stringify({ detail: 'not an envelope' }), JSON_REPLY);
      kept(ctx.db).push({ project: match[1], ...envelope });
      return new RawReply(200, JSON.stringify({ id: envelope.header.event_id ?? null }), JSON_REPLY);
    },
    { auth: false },
  );
}
