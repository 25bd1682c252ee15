/**
 * Which addresses the app hands to the system: an `https:` address, an address on the backend's own
 * origin (the stand-in and test backends speak plain http), or a telephone number. Everything else
 * (scripts, data, local files, Android intents, addresses without a scheme, and addresses carrying
 * a user name that makes them look like another host) is refused.
 */
const TEL = /^tel:\+?[0-9][0-9-]{2,19}$/;
/** Control characters, spaces and backslashes: browsers strip or reinterpret them. */
// eslint-disable-next-line no-control-regex
const UNSAFE_CHARS = /[\u0000-\u0020\u007f\\]/;

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The origin ("scheme://host:port") of an address, or "" when it is none. */
export function originOf(url: string): string {
  const parsed = parse(url);
  return parsed && (parsed.protocol === 'http:' || parsed.protocol === 'https:') ? parsed.origin : '';
}

export function isSafeLink(url: string | null | undefined, backendOrigin: string): url is string {
  if (typeof url !== 'string' || url === '' || UNSAFE_CHARS.test(url)) return false;
  if (/^tel:/i.test(url)) return TEL.test(url);
  // The scheme and both slashes must be written out: "https:host" and "//host" are not links.
  if (!/^https?:\/\/[^/]/i.test(url)) return false;
  const parsed = parse(url);
  if (!parsed || parsed.username !== '' || parsed.password !== '') return false;
  if (parsed.protocol === 'https:') return true;
  return backendOrigin !== '' && parsed.origin === backendOrigin;
}

/** Whether an address may be a picture, video or sound source: http or https only. */
export function isMediaAddress(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || UNSAFE_CHARS.test(url) || !/^https?:\/\/[^/]/i.test(url)) return false;
  return parse(url) !== undefined;
}
