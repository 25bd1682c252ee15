import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import devDefaults from '../../dev_defaults.json' with { type: 'json' };
import type { StoredFile } from '../db';
import { servedHeaders, storageType, uploadType } from '../media_types';
import { RawReply, type Ctx, type Router } from '../router';
import { BUCKET_PICTURES, seedPicture } from '../seed/pictures';
import { issuedStorageKey } from './oss_credentials';

/** The object-storage settings, read from the same variables (and defaults) as the app's. */
export interface OssSettings {
  bucket: string;
  accessKeyId: string;
  accessKeySecret: string;
}

export function ossSettings(env: NodeJS.ProcessEnv = process.env): OssSettings {
  return {
    bucket: env.VITE_OSS_BUCKET || devDefaults.VITE_OSS_BUCKET,
    accessKeyId: env.VITE_OSS_ACCESS_KEY_ID || devDefaults.VITE_OSS_ACCESS_KEY_ID,
    accessKeySecret: env.VITE_OSS_ACCESS_KEY_SECRET || devDefaults.VITE_OSS_ACCESS_KEY_SECRET,
  };
}

/** A stored object, with the user whose issued credentials put it (none for the storage's own key). */
interface StoredObject extends StoredFile {
  owner?: number;
}

/** The bucket's objects after a reset: the seeded pictures it holds from the start, put with the storage's own key. */
function seededObjects(): Map<string, StoredObject> {
  return new Map(
    Object.entries(BUCKET_PICTURES).map(([key, file]) => [
      key,
      { name: file, type: uploadType(file)!, bytes: seedPicture(file) },
    ]),
  );
}

/** Where the stand-in serves its bucket: the app's default endpoint is `${apiBase}/oss-bucket`. */
export const OSS_PREFIX = '/oss-bucket/';

const xml = { 'Content-Type': 'application/xml' };

function ossError(status: number, code: string, message: string): RawReply {
  return new RawReply(
    status,
    `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    xml,
  );
}

function header(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : (value ?? '');
}

/** The signed text, worked out independently of the client: verb, MD5, type, date, x-oss- headers, resource. */
function stringToSign(ctx: Ctx, bucket: string, key: string): string {
  const date = header(ctx.headers, 'x-oss-date') || header(ctx.headers, 'date');
  const oss = Object.keys(ctx.headers)
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => `${name}:${header(ctx.headers, name).trim()}\n`)
    .join('');
  return `${ctx.method}\n${header(ctx.headers, 'content-md5')}\n${header(ctx.headers, 'content-type')}\n${date}\n${oss}/${bucket}/${key}`;
}

function signatureMatches(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Splits "bucket/key" and checks the bucket. */
function locate(ctx: Ctx, settings: OssSettings): { bucket: string; key: string } {
  const slash = ctx.rest.indexOf('/');
  const bucket = slash < 0 ? ctx.rest : ctx.rest.slice(0, slash);
  const key = slash < 0 ? '' : ctx.rest.slice(slash + 1);
  if (bucket !== settings.bucket) throw ossError(404, 'NoSuchBucket', 'The specified bucket does not exist.');
  if (key === '') throw ossError(400, 'InvalidObjectName', 'The object name is empty.');
  return { bucket, key };
}

/**
 * Stand-in for object storage: signed PUTs of objects and GETs that serve them back. A PUT is signed
 * with the storage key or with temporary credentials from "/appreq/oss/credentials" (and their token);
 * temporary credentials put new objects and those of their own user, never another user's.
 */
export function registerOss(router: Router, settings: OssSettings = ossSettings()) {
  const objects = (ctx: Ctx) => ctx.db.state('oss.objects', seededObjects);

  router.put(
    `${OSS_PREFIX}*`,
    (ctx) => {
      const { bucket, key } = locate(ctx, settings);
      const auth = /^OSS ([^:]+):(.+)$/.exec(header(ctx.headers, 'authorization'));
      if (!auth) return ossError(403, 'AccessDenied', 'Authorization header is missing.');
      // The storage's own key (kept on the device by the client-side form), or one the backend issued.
      let secret = settings.accessKeySecret;
      let owner: number | undefined;
      if (auth[1] !== settings.accessKeyId) {
        const issued = issuedStorageKey(ctx.db, auth[1], header(ctx.headers, 'x-oss-security-token'), key);
        if ('refused' in issued) return ossError(403, issued.refused, 'The access key cannot put this object.');
        secret = issued.secret;
        owner = issued.userId;
      }
      const expected = createHmac('sha1', secret)
        .update(stringToSign(ctx, bucket, key), 'utf8')
        .digest('base64');
      if (!signatureMatches(auth[2], expected)) {
        return ossError(
          403,
          'SignatureDoesNotMatch',
          'The request signature we calculated does not match the signature you provided.',
        );
      }
      // Issued credentials are one user's: another user's object (or one put with the storage key) stays.
      const existing = objects(ctx).get(key);
      if (owner !== undefined && existing && existing.owner !== owner)
        return ossError(403, 'AccessDenied', 'The object belongs to another user.');
      const type = storageType(header(ctx.headers, 'content-type'), key);
      if (!type) return ossError(400, 'InvalidArgument', 'Only pictures and videos are stored.');
      objects(ctx).set(key, {
        name: key.slice(key.lastIndexOf('/') + 1),
        type,
        bytes: ctx.rawBody,
        ...(owner === undefined ? {} : { owner }),
      });
      return new RawReply(200, '', { ETag: `"${createHash('md5').update(ctx.rawBody).digest('hex').toUpperCase()}"` });
    },
    { auth: false },
  );

  router.get(
    `${OSS_PREFIX}*`,
    (ctx) => {
      const { key } = locate(ctx, settings);
      const object = objects(ctx).get(key);
      if (!object) return ossError(404, 'NoSuchKey', 'The specified key does not exist.');
      return new RawReply(200, object.bytes, {
        ...servedHeaders(object.type),
        'Content-Length': String(object.bytes.length),
      });
    },
    { auth: false },
  );
}
