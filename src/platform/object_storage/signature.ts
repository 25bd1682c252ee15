import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

/** The parts of a request that its header signature covers. */
export interface SignedRequest {
  method: string;
  contentMd5?: string;
  contentType: string;
  /** The request time (HTTP date), sent as "x-oss-date" because browsers may not set "Date". */
  date: string;
  /** Headers beginning "x-oss-", any case. */
  ossHeaders: Record<string, string>;
  bucket: string;
  key: string;
}

/**
 * The text that is signed: verb, Content-MD5, Content-Type and date on their own lines, then the
 * "x-oss-" headers (lower-case names, sorted, "name:value" lines), then "/bucket/key".
 */
export function stringToSign(request: SignedRequest): string {
  const headers = Object.entries(request.ossHeaders)
    .map(([name, value]) => [name.toLowerCase().trim(), value.trim()] as const)
    .filter(([name]) => name.startsWith('x-oss-'))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}:${value}\n`)
    .join('');
  return (
    [request.method.toUpperCase(), request.contentMd5 ?? '', request.contentType, request.date, ''].join('\n') +
    headers +
    `/${request.bucket}/${request.key}`
  );
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** Base64 of HMAC-SHA1 over the string to sign, keyed with the access key secret. */
export function signature(secret: string, text: string): string {
  const encoder = new TextEncoder();
  return base64(hmac(sha1, encoder.encode(secret), encoder.encode(text)));
}

/** The "Authorization" header value. */
export function authorization(accessKeyId: string, secret: string, request: SignedRequest): string {
  return `OSS ${accessKeyId}:${signature(secret, stringToSign(request))}`;
}
