/*
 * Checks the signature generator against a second implementation built on Node's crypto and zlib,
 * and by unpacking its output. `expectedSig` goes from fields to text and `decode` goes back from
 * text to fields, so the tests can compare the whole string or single members. The clock is frozen
 * before each test, since the time in seconds goes into both the JSON and the digest.
 */
import { createHmac } from 'node:crypto';
import { deflateSync, inflateSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GenerateTestUserSig } from './generate_test_user_sig';

const APP_ID = 1400123456;
const KEY = '5bd2850fff3ecb11d7c805251c51ee463a25727bddc2385f3fa8bfee1bb93b5e';
const T = 1700000000;

function decode(sig: string): { text: string; doc: Record<string, unknown> } {
  // Undoes the URL-safe alphabet: `*`, `-` and `_` stand for `+`, `/` and `=`. No replacement
  // yields a character that a later one looks for, so their order is free.
  const base64 = sig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '=');
  const text = inflateSync(Buffer.from(base64, 'base64')).toString('utf8');
  return { text, doc: JSON.parse(text) as Record<string, unknown> };
}

/** The expected signature built with Node's own HMAC and zlib, independently of the code under test. */
function expectedSig(identifier: string, expire: number, time: number, appId = APP_ID, key = KEY): string {
  const signed = `TLS.identifier:${identifier}\nTLS.sdkappid:${appId}\nTLS.time:${time}\nTLS.expire:${expire}\n`;
  const mac = createHmac('sha256', Buffer.from(key, 'utf8')).update(signed, 'utf8').digest('base64');
  // Here expire comes before time, while the signed lines above have time first; swapping either
  // breaks the match.
  const json = `{"TLS.ver":"2.0","TLS.identifier":${JSON.stringify(identifier)},"TLS.sdkappid":${appId},"TLS.expire":${expire},"TLS.time":${time},"TLS.sig":"${mac}"}`;
  // The compressed bytes end up in the compared string, so these settings have to equal those in
  // `genSig`.
  const b64 = deflateSync(Buffer.from(json, 'utf8'), { level: 6, windowBits: 15, memLevel: 8 }).toString('base64');
  return b64.replace(/\+/g, '*').replace(/\//g, '-').replace(/=/g, '_');
}

describe('GenerateTestUserSig.genSig', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // At 999 ms past the second, rounding to nearest would give T + 1; the tests expect T.
    vi.setSystemTime(T * 1000 + 999);
  });
  afterEach(() => vi.useRealTimers());

  it.each(['42', '0', '用户/一'])('matches the independently built signature for identifier %s', (identifier) => {
    const sig = new GenerateTestUserSig(APP_ID, KEY).genSig(10080000, identifier);
    expect(sig).toBe(expectedSig(identifier, 10080000, T));
    expect(sig).not.toMatch(/[+/=]/);
  });

  it('decodes to compact JSON in document order whose digest is HMAC-SHA256 over the four lines, time before expire', () => {
    const { text, doc } = decode(new GenerateTestUserSig(APP_ID, KEY).genSig(10080000, '42'));
    expect(Object.keys(doc)).toEqual([
      'TLS.ver',
      'TLS.identifier',
      'TLS.sdkappid',
      'TLS.expire',
      'TLS.time',
      'TLS.sig',
    ]);
    expect(text).not.toMatch(/\s/);
    expect(doc).toMatchObject({
      'TLS.ver': '2.0',
      'TLS.identifier': '42',
      'TLS.sdkappid': APP_ID,
      'TLS.expire': 10080000,
      'TLS.time': T,
    });
    const signed = `TLS.identifier:42\nTLS.sdkappid:${APP_ID}\nTLS.time:${T}\nTLS.expire:10080000\n`;
    expect(doc['TLS.sig']).toBe(createHmac('sha256', KEY).update(signed).digest('base64'));
  });

  it('keys the HMAC with the key text itself, not its hex-decoded bytes', () => {
    const { doc } = decode(new GenerateTestUserSig(APP_ID, KEY).genSig(60, '7'));
    const signed = `TLS.identifier:7\nTLS.sdkappid:${APP_ID}\nTLS.time:${T}\nTLS.expire:60\n`;
    // This only rules out the decoded bytes; the test above pins the key text as the right key.
    expect(doc['TLS.sig']).not.toBe(createHmac('sha256', Buffer.from(KEY, 'hex')).update(signed).digest('base64'));
  });

  it('is stable within a second and changes with the next second', () => {
    const gen = new GenerateTestUserSig(APP_ID, KEY);
    const first = gen.genSig(10080000, '42');
    // Goes back from 999 ms to 0 ms within the same whole second.
    vi.setSystemTime(T * 1000);
    expect(gen.genSig(10080000, '42')).toBe(first);
    vi.setSystemTime((T + 1) * 1000);
    const next = gen.genSig(10080000, '42');
    expect(next).not.toBe(first);
    expect(decode(next).doc['TLS.time']).toBe(T + 1);
  });
});
