import { createHmac, timingSafeEqual } from 'node:crypto';
import { inflateSync } from 'node:zlib';

/** Failure codes the relay answers a refused log-in with. */
export const SigError = {
  malformed: 70003,
  expired: 70001,
  wrongUser: 70013,
  wrongApp: 70020,
  badDigest: 70009,
  lifetime: 70014,
} as const;

/** The longest validity the relay accepts: a longer-lived signature is refused even when correct. */
export const MAX_SIG_LIFETIME_SECONDS = 7 * 24 * 3600;
/** How far ahead of the relay's clock a signature's start may lie (clock drift). */
export const MAX_SIG_CLOCK_AHEAD_SECONDS = 300;

export type SigCheck = { ok: true } | { ok: false; code: number; desc: string };

/**
 * Checks an IM user signature the way the IM service does: undo the URL-safe Base64,
 * inflate, read the JSON document and compare its digest, user, app id and validity. Signatures
 * valid for longer than `MAX_SIG_LIFETIME_SECONDS`, or starting in the future, are refused.
 */
export function verifyUserSig(
  sig: string,
  expected: { userID: string; sdkAppId: number; key: string; nowSeconds: number },
): SigCheck {
  let doc: Record<string, unknown>;
  try {
    const base64 = sig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '=');
    doc = JSON.parse(inflateSync(Buffer.from(base64, 'base64')).toString('utf8')) as Record<string, unknown>;
  } catch {
    return { ok: false, code: SigError.malformed, desc: 'user signature cannot be decoded' };
  }
  const identifier = doc['TLS.identifier'];
  const appId = doc['TLS.sdkappid'];
  const time = doc['TLS.time'];
  const expire = doc['TLS.expire'];
  const digest = doc['TLS.sig'];
  if (
    typeof identifier !== 'string' ||
    typeof digest !== 'string' ||
    !Number.isInteger(appId) ||
    !Number.isInteger(time) ||
    !Number.isInteger(expire)
  ) {
    return { ok: false, code: SigError.malformed, desc: 'user signature is incomplete' };
  }
  const signed = `TLS.identifier:${identifier}\nTLS.sdkappid:${appId as number}\nTLS.time:${time as number}\nTLS.expire:${expire as number}\n`;
  const want = createHmac('sha256', Buffer.from(expected.key, 'utf8')).update(signed, 'utf8').digest();
  const got = Buffer.from(digest, 'base64');
  if (got.length !== want.length || !timingSafeEqual(got, want))
    return { ok: false, code: SigError.badDigest, desc: 'user signature digest does not match' };
  if (identifier !== expected.userID)
    return { ok: false, code: SigError.wrongUser, desc: 'user signature is for another user' };
  if (appId !== expected.sdkAppId)
    return { ok: false, code: SigError.wrongApp, desc: 'user signature is for another app' };
  if ((expire as number) <= 0 || (expire as number) > MAX_SIG_LIFETIME_SECONDS)
    return { ok: false, code: SigError.lifetime, desc: 'user signature is valid for too long' };
  if ((time as number) > expected.nowSeconds + MAX_SIG_CLOCK_AHEAD_SECONDS)
    return { ok: false, code: SigError.lifetime, desc: 'user signature starts in the future' };
  if ((time as number) + (expire as number) < expected.nowSeconds)
    return { ok: false, code: SigError.expired, desc: 'user signature has expired' };
  return { ok: true };
}
