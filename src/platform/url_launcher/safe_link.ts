/**
 * Which addresses the app hands to the system: a web address on one of the app's own services (the
 * backend, object storage, the agreement pages: the origins the settings name), a telephone number,
 * or the route-navigation link the app builds for the map app. Everything else (other hosts, scripts,
 * data, local files, Android intents, addresses without a scheme, and addresses carrying a user name
 * that makes them look like another host) is refused.
 */
const TEL = /^tel:\+?[0-9][0-9-]{2,19}$/;
/** The map app's route navigation as `MapNavUtil.navigationLink` writes it: percent-encoded values only. */
const MAP_NAVIGATION =
  /^(?:ios|android)amap:\/\/navi\?sourceApplication=amap&lat=[A-Za-z0-9%._~!*'()-]*&lon=[A-Za-z0-9%._~!*'()-]*&dev=0&style=2$/;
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

/**
 * The origins of the app's own services, as the settings name them: the backend, object storage
 * (a bare storage host or origin serves the bucket as its sub-domain, as the storage client addresses
 * it) and the agreement and privacy pages.
 */
export function serviceOrigins(settings: {
  apiBase: string;
  ossEndpoint: string;
  ossBucket: string;
  agreementUrl: string;
  privacyUrl: string;
}): string[] {
  const origins = new Set<string>();
  const add = (url: string) => {
    const origin = originOf(url);
    if (origin) origins.add(origin);
  };
  add(settings.apiBase);
  if (settings.ossEndpoint) {
    const endpoint = /^[a-z][a-z0-9+.-]*:\/\//i.test(settings.ossEndpoint)
      ? settings.ossEndpoint
      : `https://${settings.ossEndpoint}`;
    add(endpoint);
    const parsed = parse(endpoint);
    if (parsed && parsed.pathname.replace(/\/+$/, '') === '' && settings.ossBucket)
      add(`${parsed.protocol}//${settings.ossBucket}.${parsed.host}`);
  }
  add(settings.agreementUrl);
  add(settings.privacyUrl);
  return [...origins];
}

/** Whether `url` may be handed over: on one of `origins` (exactly: scheme, host and port), or a `tel:` or map link. */
export function isSafeLink(url: string | null | undefined, origins: readonly string[]): url is string {
  if (typeof url !== 'string' || url === '' || UNSAFE_CHARS.test(url)) return false;
  if (/^tel:/i.test(url)) return TEL.test(url);
  if (/^(?:ios|android)amap:/i.test(url)) return MAP_NAVIGATION.test(url);
  // The scheme and both slashes must be written out: "https:host" and "//host" are not links.
  if (!/^https?:\/\/[^/]/i.test(url)) return false;
  const parsed = parse(url);
  if (!parsed || parsed.username !== '' || parsed.password !== '') return false;
  return origins.includes(parsed.origin);
}

/** Whether an address may be a picture, video or sound source: http or https only. */
export function isMediaAddress(url: string | null | undefined): url is string {
  if (typeof url !== 'string' || UNSAFE_CHARS.test(url) || !/^https?:\/\/[^/]/i.test(url)) return false;
  return parse(url) !== undefined;
}
