import { createHmac } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import devDefaults from '../dev_defaults.json' with { type: 'json' };
import {
  appOriginsFromEnv,
  BODY_LIMIT,
  HOOK_TOKEN_HEADER,
  hookHeaders,
  startStandIn,
  testHooksFromEnv,
  UPLOAD_LIMIT,
  type StandIn,
} from './app';
import { CloseCode } from './im_relay';

const APP = 'http://127.0.0.1:5999';
let standIn: StandIn;
beforeAll(async () => {
  // The relay limits are small to keep the tests quick: a silent connection is dropped after 150
  // ms, and a message of 65 KiB is already over the 64 KiB frame limit.
  standIn = await startStandIn({
    port: 0,
    appOrigins: [APP],
    relay: { loginDeadlineMs: 150, maxFrameBytes: 64 * 1024 },
  });
});
afterAll(() => standIn.close());
// Calls the hook object directly, not over HTTP, so neither an Origin nor the hook token is needed
// here.
beforeEach(() => standIn.hooks.run('reset', 'POST', {}));

/** A raw HTTP request: a declared length, or `chunks` sent one after another without one. */
function raw(
  method: string,
  path: string,
  opts: { headers?: Record<string, string | number>; chunks?: Buffer[] } = {},
): Promise<{ status: number; body: string }> {
  // Uses `node:http` because it can declare a Content-Length without sending that many bytes,
  // which the tests of declared sizes depend on.
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${standIn.url}${path}`, { method, headers: opts.headers }, (res) => {
      let body = '';
      res.on('data', (c) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    const chunks = opts.chunks ?? [];
    const writeNext = (i: number) => {
      // The server may answer and close while chunks are still being sent. Writing stops once the
      // request is destroyed or a write fails, and each chunk waits for the callback of the one
      // before. If the response has already resolved the promise, a later `error` event changes
      // nothing.
      if (i >= chunks.length || req.destroyed) return req.end();
      req.write(chunks[i], (error) => (error ? undefined : writeNext(i + 1)));
    };
    writeNext(0);
  });
}

const MB = 1024 * 1024;
/**
 * Rounds up to whole 1 MB buffers: a total of 11 MB gives 11 of them. Ten would only reach the
 * body limit, which is allowed, since the server refuses sizes strictly above it.
 */
const chunked = (total: number) => Array.from({ length: Math.ceil(total / MB) }, () => Buffer.alloc(MB, 0x61));

/**
 * Signs in over HTTP with the fixed SMS code of `Db`. The default phone belongs to user 101, and
 * each call returns a new token.
 */
async function signIn(phone = '13800000001'): Promise<string> {
  const reply = await fetch(`${standIn.url}/appreq/appUser/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phonenumber: phone, code: '123456' }),
  });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

describe('request bodies over the limit', () => {
  // One byte above the limit is the smallest declared length that is refused. No body follows, so
  // a 413 shows that the header alone decided it.
  it.each([
    ['a declared 11 MB JSON body', 'POST', '/appreq/appUser/login', BODY_LIMIT + 1],
    ['a declared 51 MB upload', 'POST', '/appreq/oss/upload', UPLOAD_LIMIT + 1],
    ['a declared 51 MB object', 'PUT', `/oss-bucket/${devDefaults.VITE_OSS_BUCKET}/image/a.png`, UPLOAD_LIMIT + 1],
  ])('%s gets 413 before it is read', async (_case, method, path, length) => {
    const reply = await raw(method, path, {
      headers: { 'Content-Length': length, 'Content-Type': 'application/json' },
    });
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.body)).toMatchObject({ code: 413 });
  });

  it('stops reading a body without a declared length as soon as it passes 10 MB', async () => {
    // Without a Content-Length the declared size is NaN and the early check is skipped, so this
    // exercises the running count inside the read loop.
    const reply = await raw('POST', '/appreq/appUser/login', {
      headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
      chunks: chunked(BODY_LIMIT + MB),
    });
    expect(reply.status).toBe(413);
  });

  it('takes an upload above 10 MB (uploads may have 50 MB)', async () => {
    const token = await signIn();
    const form = new FormData();
    // 11 MB lies between the two limits, so it passes only because this method and path count as
    // an upload.
    form.append('file', new File([new Uint8Array(BODY_LIMIT + MB)], 'clip.mp4', { type: 'video/mp4' }));
    const reply = await fetch(`${standIn.url}/appreq/oss/upload`, {
      method: 'POST',
      headers: { Authorizationapp: `appBearer ${token}` },
      body: form,
    });
    expect(await reply.json()).toMatchObject({ code: 200 });
  });
});

describe('the IM relay', () => {
  const relayUrl = () => `${standIn.url.replace(/^http/, 'ws')}/im`;
  // The empty `error` listener is needed: an `error` event without a listener would be thrown and
  // end the test before the close code arrives.
  const closed = (ws: WebSocket) =>
    new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)).on('error', () => {}));
  const opened = (ws: WebSocket) =>
    new Promise<void>((resolve, reject) => ws.once('open', () => resolve()).once('error', reject));

  it('closes a connection that has not signed in within its deadline', async () => {
    const ws = new WebSocket(relayUrl());
    await opened(ws);
    expect(await closed(ws)).toBe(CloseCode.loginTimeout);
  });

  it('closes the socket on a frame over the limit', async () => {
    const ws = new WebSocket(relayUrl());
    await opened(ws);
    // Listens for the close before sending, so that the event cannot come first and be missed.
    const code = closed(ws);
    ws.send(JSON.stringify({ op: 'login', seq: 1, pad: 'x'.repeat(65 * 1024) }));
    expect(await code).toBe(CloseCode.tooBig);
  });

  it("refuses a browser page of another origin and admits the app's", async () => {
    const foreign = new WebSocket(relayUrl(), { origin: 'https://evil.example' });
    // The refusal comes as an HTTP 403 in place of the upgrade, so `open` never fires and the
    // client reports the status in its error message.
    await expect(opened(foreign)).rejects.toThrow(/403/);
    const app = new WebSocket(relayUrl(), { origin: APP });
    await opened(app);
    app.close();
  });
});

describe('test hooks', () => {
  it('are off for the start script unless asked for', () => {
    expect([testHooksFromEnv({}), testHooksFromEnv({ STANDIN_TEST_HOOKS: '0' })]).toEqual([false, false]);
    expect(testHooksFromEnv({ STANDIN_TEST_HOOKS: '1' })).toBe(true);
  });

  it('do not exist when off', async () => {
    // With hooks off, a `/__test/` path goes to the ordinary router, which has no such route.
    // Hence 404, and not the 403 of a hook that refuses its caller.
    const off = await startStandIn({ port: 0, testHooks: false });
    try {
      expect((await fetch(`${off.url}/__test/log`)).status).toBe(404);
      expect((await fetch(`${off.url}/__test/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await off.close();
    }
  });

  it.each([
    ['GET', '/__test/log'],
    ['POST', '/__test/reset'],
    ['OPTIONS', '/__test/reset'],
  ])('never answer another origin (%s %s)', async (method, path) => {
    // OPTIONS is refused as well, because the origin is checked before the preflight is answered.
    const reply = await fetch(`${standIn.url}${path}`, { method, headers: { Origin: 'https://evil.example' } });
    expect(reply.status).toBe(403);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    ['GET', '/__test/log'],
    ['POST', '/__test/reset'],
    ['POST', '/__test/fail'],
    ['GET', '/__test/im_user_sig?user=101'],
  ])('never answer a caller without an Origin that lacks the hook token (%s %s)', async (method, path) => {
    // Covers an absent token, one of the wrong length and an empty one. The server compares
    // lengths first, since `timingSafeEqual` throws on buffers of different length.
    for (const headers of [{}, { [HOOK_TOKEN_HEADER]: 'guessed' }, { [HOOK_TOKEN_HEADER]: '' }] as Record<
      string,
      string
    >[]) {
      const reply = await fetch(`${standIn.url}${path}`, { method, headers });
      expect(reply.status, JSON.stringify(headers)).toBe(403);
    }
    // The same hook answers once the token is sent, so the refusals above come from the token and
    // not from hooks being off.
    expect((await fetch(`${standIn.url}/__test/log`, { headers: hookHeaders(standIn) })).status).toBe(200);
  });

  it('take the hook token they are given, or make up one of their own for each stand-in', async () => {
    const given = await startStandIn({ port: 0, hookToken: 'token-of-the-run' });
    const other = await startStandIn({ port: 0 });
    try {
      expect(given.hookToken).toBe('token-of-the-run');
      // 24 random bytes make 32 base64url characters (24 × 8 / 6) with no padding.
      expect(other.hookToken).toMatch(/^[A-Za-z0-9_-]{32}$/);
      expect(other.hookToken).not.toBe(standIn.hookToken);
      expect((await fetch(`${other.url}/__test/log`, { headers: hookHeaders(standIn) })).status).toBe(403);
      expect(
        (await fetch(`${given.url}/__test/log`, { headers: { [HOOK_TOKEN_HEADER]: 'token-of-the-run' } })).status,
      ).toBe(200);
    } finally {
      await Promise.all([given.close(), other.close()]);
    }
  });

  it("answer the app's origin, naming it alone", async () => {
    // A request with the app's Origin needs no hook token; the token is asked for only when the
    // Origin is absent.
    const preflight = await fetch(`${standIn.url}/__test/reset`, { method: 'OPTIONS', headers: { Origin: APP } });
    expect(preflight.status).toBe(204);
    const reply = await fetch(`${standIn.url}/__test/log`, { headers: { Origin: APP } });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBe(APP);
  });

  it('log requests with tokens and SMS codes masked', async () => {
    const token = await signIn();
    await fetch(`${standIn.url}/appreq/appUser/getUserInfo?token=${token}`, {
      headers: { Authorizationapp: `appBearer ${token}` },
    });
    // Read in the process itself, so reading adds no entry: index 0 is the sign-in and index 1 the
    // `getUserInfo` call. User 101 is still known there because the id is looked up from the real
    // header, while the entry stores the masked one.
    const log = standIn.log;
    const text = JSON.stringify(log);
    expect(text).not.toContain(token);
    expect(text).not.toContain('123456');
    expect(log[0].body).toEqual({ phonenumber: '13800000001', code: '***' });
    expect(log[1]).toMatchObject({
      headers: { authorizationapp: 'appBearer ***' },
      query: [['token', '***']],
      userId: 101,
    });
  });

  it('default to the development server of the app as its origin', () => {
    expect(appOriginsFromEnv({})).toEqual(['http://127.0.0.1:5173', 'http://localhost:5173']);
    expect(appOriginsFromEnv({ STANDIN_APP_ORIGIN: 'http://127.0.0.1:4000, http://x:1' })).toEqual([
      'http://127.0.0.1:4000',
      'http://x:1',
    ]);
  });
});

describe('paths', () => {
  // The encodings fail in different ways: `%E4%B8` and `%E0%A4%A` break off inside a three-byte
  // character, while `%.p` and `%zz` are not hex digits at all.
  it.each([
    ['a stored file', '/files/upload/%E4%B8.pdf'],
    ['a stored file, a stray percent sign', '/files/upload/100%.pdf'],
    ['an object of the storage', `/oss-bucket/${devDefaults.VITE_OSS_BUCKET}/image/%zz.png`],
    ['a path id', '/appreq/appUser/getUserInfoById/%E0%A4%A'],
  ])('%s with a malformed percent-encoding gets 400, not a failure of the stand-in', async (_case, path) => {
    const reply = await raw('GET', path);
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body)).toEqual({ msg: '请求路径不正确', code: 400 });
  });

  it('a well-formed encoding is still decoded', async () => {
    // The file is stored under its decoded name, so the lookup succeeds only if the path is
    // decoded first.
    standIn.db.files.set('upload/简历.pdf', { name: '简历.pdf', type: 'application/pdf', bytes: Buffer.from('%PDF') });
    const reply = await raw('GET', `/files/upload/${encodeURIComponent('简历')}.pdf`);
    expect(reply).toMatchObject({ status: 200, body: '%PDF' });
  });
});

describe('CORS', () => {
  it.each([
    ['GET', '/appreq/appUser/getUserInfo'],
    ['OPTIONS', '/appreq/appUser/login'],
    ['OPTIONS', `/oss-bucket/${devDefaults.VITE_OSS_BUCKET}/image/a.png`],
    ['GET', '/wechat-api/pay/order?prepayId=wx1'],
  ])("grants the app's origin alone (%s %s)", async (method, path) => {
    // Statuses are left unchecked: the server sets these headers before it handles the request, so
    // they are present on a refusal or a 404 too.
    const app = await fetch(`${standIn.url}${path}`, { method, headers: { Origin: APP } });
    expect(app.headers.get('access-control-allow-origin')).toBe(APP);
    expect(app.headers.get('access-control-allow-headers')).toContain('Authorizationapp');
    expect(app.headers.get('vary')).toContain('Origin');
    // `null` is an origin browsers really send, for example from sandboxed frames, and it must
    // match as little as a foreign one. The empty object sends no Origin.
    for (const headers of [{ Origin: 'https://evil.example' }, { Origin: 'null' }, {}] as Record<string, string>[]) {
      const other = await fetch(`${standIn.url}${path}`, { method, headers });
      expect(other.headers.get('access-control-allow-origin'), JSON.stringify(headers)).toBeNull();
      expect(other.headers.get('access-control-allow-headers')).toBeNull();
    }
  });
});

describe('tokens', () => {
  it('are random, long and tell nothing of the user or the order', async () => {
    // Two sign-ins per user, one after the other, so that anything derived from the user or from a
    // counter would show up in both tokens.
    const first = [await signIn(), await signIn()];
    const second = [await signIn('13800000002'), await signIn('13800000002')];
    const tokens = [...first, ...second];
    expect(new Set(tokens).size).toBe(4);
    for (const t of tokens) expect(t).toMatch(/^[A-Za-z0-9_-]{32}$/);
    // A token made from the user's id or a counter carries it in every token of that user; random tokens
    // of 32 characters hold a given three by chance in about one in ten thousand, so never in both.
    expect(first.every((t) => t.includes('101'))).toBe(false);
    expect(second.every((t) => t.includes('201'))).toBe(false);
    expect(tokens.every((t) => t.includes('tok'))).toBe(false);
  });
});

describe('stored files', () => {
  const upload = async (name: string, type: string) => {
    const form = new FormData();
    form.append('file', new File(['<html><script>alert(1)</script></html>'], name, { type }));
    const reply = await fetch(`${standIn.url}/appreq/oss/upload`, {
      method: 'POST',
      headers: { Authorizationapp: `appBearer ${await signIn()}` },
      body: form,
    });
    // Returns the parsed body because a refusal is read from its `code`, not from the HTTP status.
    return (await reply.json()) as { code: number; url?: string };
  };

  // The claimed type does not rescue a file: `no-suffix` claims `image/png` and is still refused.
  it.each([
    ['page.html', 'text/html'],
    ['x.svg', 'image/svg+xml'],
    ['run.js', 'text/javascript'],
    ['no-suffix', 'image/png'],
  ])('refuses an upload of %s', async (name, type) => {
    expect(await upload(name, type)).toMatchObject({ code: 500 });
  });

  // The served type follows the suffix, whatever its case: `avatar.JPG` claims `text/html` but
  // comes back as `image/jpeg`, and `resume.docx` needs no claim at all.
  it.each([
    ['avatar.JPG', 'text/html', 'image/jpeg'],
    ['resume.pdf', 'application/pdf', 'application/pdf'],
    ['resume.docx', '', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['clip.3pg', 'video/3pg', 'video/3gpp'],
  ])('serves an upload of %s (claimed %j) as %s, never sniffed', async (name, claimed, served) => {
    const { url } = await upload(name, claimed);
    const reply = await fetch(url!);
    expect(reply.headers.get('content-type')).toBe(served);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('never serves a stored page as a page', async () => {
    // Written straight into the store, past the upload check, so that serving is tested by itself.
    standIn.db.files.set('seed/evil.html', { name: 'evil.html', type: 'text/html', bytes: Buffer.from('<html>') });
    const reply = await fetch(`${standIn.url}/files/seed/evil.html`);
    expect(reply.headers.get('content-type')).toBe('application/octet-stream');
    expect(reply.headers.get('content-security-policy')).toContain('sandbox');
  });

  const put = (key: string, type: string) => {
    const bucket = devDefaults.VITE_OSS_BUCKET;
    const accessKeyId = devDefaults.VITE_OSS_ACCESS_KEY_ID;
    const accessKeySecret = devDefaults.VITE_OSS_ACCESS_KEY_SECRET;
    const date = new Date().toUTCString();
    // The signed type and date must equal the headers sent below. With a matching signature, a 400
    // is about the key or type and not about who is asking.
    const signature = createHmac('sha1', accessKeySecret)
      .update(`PUT\n\n${type}\n${date}\nx-oss-date:${date}\n/${bucket}/${key}`)
      .digest('base64');
    return fetch(`${standIn.url}/oss-bucket/${bucket}/${key}`, {
      method: 'PUT',
      headers: { 'Content-Type': type, 'x-oss-date': date, Authorization: `OSS ${accessKeyId}:${signature}` },
      body: '<html></html>',
    });
  };

  // Suffix and type must both be acceptable and agree: the rows pair a bad suffix with a bad type,
  // then spoil one of the two, then claim video for a picture's suffix.
  it.each([
    ['image/2024/01/01/a.html', 'text/html'],
    ['image/2024/01/01/a.png', 'text/html'],
    ['image/2024/01/01/a.html', 'image/png'],
    ['video/2024/01/01/a.png', 'video/mp4'],
  ])('object storage refuses %s as %s', async (key, type) => {
    expect((await put(key, type)).status).toBe(400);
  });

  it('object storage serves what it took with its type and nosniff', async () => {
    // `image/jpg` is accepted for a `.jpg` key, yet the object is served under the registered name
    // `image/jpeg`.
    expect((await put('image/2024/01/01/a.jpg', 'image/jpg')).status).toBe(200);
    const reply = await fetch(`${standIn.url}/oss-bucket/${devDefaults.VITE_OSS_BUCKET}/image/2024/01/01/a.jpg`);
    expect(reply.headers.get('content-type')).toBe('image/jpeg');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
