import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { hookHeaders, startStandIn, type StandIn } from '../app';
import type { CrashEnvelope } from './crash_collector';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, testHooks: true });
});
afterAll(() => standIn.close());
/**
 * Named rather than inlined in beforeEach because the first test also calls it midway, to show
 * that a reset empties the store.
 */
const reset = () => fetch(`${standIn.url}/__test/reset`, { method: 'POST', headers: hookHeaders(standIn) });
beforeEach(reset);
const kept = async (): Promise<CrashEnvelope[]> =>
  (await fetch(`${standIn.url}/__test/crash-envelopes`, { headers: hookHeaders(standIn) })).json();

/** Posts as the browser SDK does: a text body, the public key in the query. */
const post = (path: string, body: string | Buffer) =>
  fetch(`${standIn.url}${path}?sentry_version=7&sentry_key=0a1b2c`, {
    method: 'POST',
    body: typeof body === 'string' ? body : new Uint8Array(body),
    headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
  });

describe('the crash collector', () => {
  it('keeps each envelope with its items, a one-line payload or one of a stated length in bytes', async () => {
    const event = JSON.stringify({ event_id: 'e1', release: 'velkor-app@0.1.0', message: '页面出错了' });
    // Contains a newline, so it can only be sent with a stated length. That length counts bytes: 9
    // + 1 + 9 = 19 in UTF-8, where the string has 7 characters. A parser counting characters would
    // cut the payload short.
    const attachment = Buffer.from('第一行\n第二行', 'utf8');
    // The newline after the attachment is outside its 19 bytes and is skipped by the parser. The
    // last payload has no newline after it, so it must end with the body.
    const body = Buffer.concat([
      Buffer.from(`${JSON.stringify({ event_id: 'e1' })}\n${JSON.stringify({ type: 'event' })}\n${event}\n`),
      Buffer.from(`${JSON.stringify({ type: 'attachment', length: attachment.length })}\n`),
      attachment,
      Buffer.from(`\n${JSON.stringify({ type: 'session' })}\n{"status":"ok"}`),
    ]);
    const reply = await post('/api/12/envelope/', body);
    expect(reply.status).toBe(200);
    // JSON payloads come back parsed, while the attachment, which is not JSON, stays a string. The
    // project is the string "12" because it is taken from the path.
    expect(await kept()).toEqual([
      {
        project: '12',
        header: { event_id: 'e1' },
        items: [
          { type: 'event', payload: JSON.parse(event) },
          { type: 'attachment', payload: '第一行\n第二行' },
          { type: 'session', payload: { status: 'ok' } },
        ],
      },
    ]);
    await reset();
    expect(await kept()).toEqual([]);
  });

  // "plain text" fails as a header since it does not parse to an object. In the second row the
  // envelope header is valid and the item header lacks a type, so the whole envelope is dropped.
  // The third fails on its path before the body is parsed.
  it.each([
    ['not an envelope', '/api/12/envelope/', 'plain text', 400],
    ['an item without a type', '/api/12/envelope/', '{}\n{"length":2}\n{}', 400],
    ['another path of the service', '/api/12/store/', '{}\n', 404],
  ])('refuses %s and keeps nothing', async (_name, path, body, status) => {
    expect((await post(path, body)).status).toBe(status);
    expect(await kept()).toEqual([]);
  });
});
