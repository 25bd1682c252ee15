import { createHmac } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { DEFAULT_IM_SDK_APP_ID, DEFAULT_IM_SECRET_KEY } from '../im_relay';
import { MAX_SIG_LIFETIME_SECONDS } from '../im_sig';
import { ok, requireUser, type Router } from '../router';

/** How long a signature the backend hands out stays valid, in seconds. */
export const ISSUED_SIG_SECONDS = 24 * 3600;

/** The relay's app id and signing key, from the same variables (and defaults) the relay reads. */
export function imSigningSettings(env: NodeJS.ProcessEnv = process.env) {
  return {
    sdkAppId: Number(env.STANDIN_IM_SDK_APP_ID ?? DEFAULT_IM_SDK_APP_ID),
    key: env.STANDIN_IM_SECRET_KEY ?? DEFAULT_IM_SECRET_KEY,
  };
}

/** A user signature in the IM service's format: the signed document, deflated, in URL-safe Base64. */
export function signUserSig(
  userID: string,
  { sdkAppId, key }: { sdkAppId: number; key: string },
  expire: number,
  time = Math.floor(Date.now() / 1000),
): string {
  if (expire > MAX_SIG_LIFETIME_SECONDS) throw new RangeError('signature lifetime over the limit');
  const digest = createHmac('sha256', key)
    .update(`TLS.identifier:${userID}\nTLS.sdkappid:${sdkAppId}\nTLS.time:${time}\nTLS.expire:${expire}\n`, 'utf8')
    .digest('base64');
  const doc = JSON.stringify({
    'TLS.ver': '2.0',
    'TLS.identifier': userID,
    'TLS.sdkappid': sdkAppId,
    'TLS.expire': expire,
    'TLS.time': time,
    'TLS.sig': digest,
  });
  return deflateSync(doc).toString('base64').replace(/\+/g, '*').replace(/\//g, '-').replace(/=/g, '_');
}

/**
 * The IM user signature made by the backend, so the signing key never leaves it: only for the user
 * the sign-in token belongs to (no user id is taken from the request).
 */
export function registerImUserSig(router: Router, settings = imSigningSettings()) {
  router.get('/appreq/im/userSig', (ctx) => {
    const user = requireUser(ctx);
    const userSig = signUserSig(String(user.id), settings, ISSUED_SIG_SECONDS);
    return ok({ userID: String(user.id), userSig, expire: ISSUED_SIG_SECONDS });
  });
}
