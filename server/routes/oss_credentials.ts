import { randomBytes } from 'node:crypto';
import type { Db } from '../db';
import { ok, requireUser, type Router } from '../router';

/** How long the upload credentials the backend hands out are valid. */
export const UPLOAD_CREDENTIALS_MS = 15 * 60 * 1000;

/** The object keys the app puts (images and videos); issued credentials write nothing else. */
const UPLOAD_PREFIXES = ['image/', 'video/'];

interface IssuedKey {
  /** The user the credentials were issued to: they write that user's objects only. */
  userId: number;
  accessKeySecret: string;
  securityToken: string;
  expiresAt: number;
}

const issuedKeys = (db: Db) => db.state('oss.issued', () => new Map<string, IssuedKey>());

const random = (bytes: number) => randomBytes(bytes).toString('base64url');

/**
 * What the storage makes of a temporary key id: its secret and the user it was issued to, or why it
 * refuses the request. The storage then lets it write new objects, and the objects that user put,
 * never another user's (`registerOss`).
 */
export function issuedStorageKey(
  db: Db,
  accessKeyId: string,
  securityToken: string,
  key: string,
  now = Date.now(),
):
  | { secret: string; userId: number }
  | { refused: 'InvalidAccessKeyId' | 'SecurityTokenExpired' | 'InvalidSecurityToken' | 'AccessDenied' } {
  const issued = issuedKeys(db).get(accessKeyId);
  if (!issued) return { refused: 'InvalidAccessKeyId' };
  if (now > issued.expiresAt) return { refused: 'SecurityTokenExpired' };
  if (securityToken !== issued.securityToken) return { refused: 'InvalidSecurityToken' };
  if (!UPLOAD_PREFIXES.some((prefix) => key.startsWith(prefix))) return { refused: 'AccessDenied' };
  return { secret: issued.accessKeySecret, userId: issued.userId };
}

/**
 * Short-lived upload credentials for the signed-in user, so the storage's own key never leaves the
 * backend: a temporary key id and secret with a security token, valid for a quarter of an hour, for
 * that user's uploads only.
 */
export function registerOssCredentials(router: Router) {
  router.get('/appreq/oss/credentials', (ctx) => {
    const user = requireUser(ctx);
    const accessKeyId = `STS.${random(12)}`;
    const issued: IssuedKey = {
      userId: user.id,
      accessKeySecret: random(24),
      securityToken: random(32),
      expiresAt: Date.now() + UPLOAD_CREDENTIALS_MS,
    };
    issuedKeys(ctx.db).set(accessKeyId, issued);
    return ok({
      accessKeyId,
      accessKeySecret: issued.accessKeySecret,
      securityToken: issued.securityToken,
      expiration: new Date(issued.expiresAt).toISOString(),
    });
  });
}
