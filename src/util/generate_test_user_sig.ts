import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { deflate, Z_DEFAULT_STRATEGY } from 'pako';
import { bytesToBase64 } from '../platform/base64';

const utf8 = new TextEncoder();

/**
 * The IM user signature: a compact JSON document naming the user, the IM app and a validity
 * period, signed with HMAC-SHA256, compressed with zlib and written in URL-safe Base64.
 * The key is a setting; neither the key nor a signature is ever logged.
 */
export class GenerateTestUserSig {
  private readonly sdkAppId: number;
  private readonly key: string;

  constructor(sdkAppId: number, key: string) {
    this.sdkAppId = sdkAppId;
    this.key = key;
  }

  /** The signature for `identifier`, valid for `expire` seconds from now. Reads the clock once. */
  genSig(expire: number, identifier: string): string {
    const time = this._getCurrentTime();
    // Members in this order; JSON.stringify keeps insertion order and escapes only what JSON requires.
    const doc = {
      'TLS.ver': '2.0',
      'TLS.identifier': identifier,
      'TLS.sdkappid': this.sdkAppId,
      'TLS.expire': expire,
      'TLS.time': time,
      'TLS.sig': this._hmacsha256(time, expire, identifier),
    };
    const compressed = deflate(utf8.encode(JSON.stringify(doc)), {
      level: 6,
      windowBits: 15,
      memLevel: 8,
      strategy: Z_DEFAULT_STRATEGY,
    });
    return this._escape(bytesToBase64(compressed));
  }

  /** Whole seconds since 1970-01-01 00:00 UTC. */
  _getCurrentTime(): number {
    return Math.floor(Date.now() / 1000);
  }

  /** Base64 of HMAC-SHA256 over the four signed lines; the key text's own bytes are the HMAC key. */
  _hmacsha256(time: number, expire: number, identifier: string): string {
    const content = `TLS.identifier:${identifier}\nTLS.sdkappid:${this.sdkAppId}\nTLS.time:${time}\nTLS.expire:${expire}\n`;
    return bytesToBase64(hmac(sha256, utf8.encode(this.key), utf8.encode(content)));
  }

  _escape(base64: string): string {
    return base64.replace(/\+/g, '*').replace(/\//g, '-').replace(/=/g, '_');
  }
}
