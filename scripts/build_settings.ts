import { execFileSync } from 'node:child_process';
import { loadEnv, type Plugin } from 'vite';
import devDefaults from '../dev_defaults.json';
import packageJson from '../package.json';

/**
 * The settings side of the Vite configuration:
 * - development, unit-test and browser-test builds get the development defaults (pointing at the
 *   stand-in) for every setting not given;
 * - the benchmark build takes the settings it is given, nothing more;
 * - any other build is a release build: it gets no defaults, refuses plain-http addresses, refuses
 *   the development switches and location, leaves the development tools out, and refuses to put a
 *   secret key into the app unless twice asked to;
 * - built pages carry a Content-Security-Policy made from the addresses in the settings.
 */

/** The browser-test build: served on loopback against the stand-in, never shipped. */
export const TEST_BUILD_MODE = 'e2e';

/**
 * The benchmark build: the release code, built with the settings the bench gives (a loopback
 * stand-in), never shipped. It gets no development defaults, as a release build.
 */
export const BENCH_BUILD_MODE = 'bench';

/** The three steps that need a secret; each done by the backend unless its setting says "device". */
export const DEVICE_SECRET_SETTINGS = {
  VITE_IM_USER_SIG_SOURCE: ['VITE_IM_SECRET_KEY'],
  VITE_WECHAT_CODE_EXCHANGE: ['VITE_WECHAT_APP_SECRET'],
  VITE_OSS_CREDENTIALS: ['VITE_OSS_ACCESS_KEY_ID', 'VITE_OSS_ACCESS_KEY_SECRET'],
} as const;

/** The second opt-in a release build needs before it keeps a secret in the app. */
export const DEVICE_SECRETS_OPT_IN = 'ALLOW_DEVICE_SECRETS';

/**
 * Development tools a release build never ships: switches that turn them on, and the development
 * location fix (with its place), which would stand in for a phone's position.
 */
export const DEVELOPMENT_SWITCHES = ['VITE_TEST_HOOKS', 'VITE_DEBUG'] as const;
export const DEVELOPMENT_LOCATION = [
  'VITE_DEV_LOCATION',
  'VITE_DEV_LOCATION_PROVINCE',
  'VITE_DEV_LOCATION_CITY',
  'VITE_DEV_LOCATION_DISTRICT',
  'VITE_DEV_LOCATION_ADCODE',
  'VITE_DEV_LOCATION_ADDRESS',
] as const;

/** The constant a release build writes in for `__VELKOR_RELEASE__` (read as `RELEASE_BUILD` in `src/config.ts`). */
export const RELEASE_CONSTANT = '__VELKOR_RELEASE__';

type Env = Record<string, string | undefined>;

/**
 * What the production layers (the phone's, unless `VITE_LOCAL_LAYERS` is on) need, by layer. A release
 * build for a backend refuses to build without them: the phone would report no crash, place no fix
 * and draw no map.
 */
export const PRODUCTION_LAYER_SETTINGS = {
  'crash reports': ['VITE_CRASH_DSN'],
  "location's reverse geocoding": ['VITE_MAP_KEY'],
  'map view': ['VITE_MAP_JS_KEY', 'VITE_MAP_SECURITY_CODE'],
} as const;

/** The commit the build is made from (short), when there is a git checkout. */
function currentCommit(): string | undefined {
  try {
    const commit = execFileSync('git', ['rev-parse', '--short=12', 'HEAD'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
    return commit === '' ? undefined : commit;
  } catch {
    return undefined;
  }
}

/**
 * What a build is, as crash reports name it: the release "<package>@<version>" and the build id
 * (`VITE_BUILD_ID`, e.g. the CI's build number, else the commit built).
 */
export function buildIdentity(
  env: Env,
  commit: () => string | undefined = currentCommit,
): { release: string; id: string } {
  return { release: `${packageJson.name}@${packageJson.version}`, id: env.VITE_BUILD_ID || commit() || 'local' };
}

const isRelease = (command: string, mode: string) =>
  command === 'build' && mode !== TEST_BUILD_MODE && mode !== BENCH_BUILD_MODE;
const usesDefaults = (mode: string) => mode === 'development' || mode === 'test' || mode === TEST_BUILD_MODE;

/**
 * Fills in the development defaults for the settings that neither the environment nor an env file
 * gives. Run before Vite reads the environment (it takes `process.env` over the files).
 */
export function applyDevDefaults(mode: string, root: string = process.cwd()): void {
  if (!usesDefaults(mode)) return;
  const given = loadEnv(mode, root, 'VITE_');
  for (const [key, value] of Object.entries(devDefaults as Record<string, string>)) {
    // Unit tests point the app at the stand-in their global set-up starts.
    if (mode === 'test' && key === 'VITE_API_BASE') continue;
    if (given[key] === undefined || given[key] === '') process.env[key] = value;
  }
}

/** Why a release build with these settings must not be made; empty when it may. */
export function releaseRefusals(env: Env): string[] {
  const refusals: string[] = [];
  // A bare host (object storage) means https; any scheme given must be the secure one.
  const scheme = (key: string, secure: 'https:' | 'wss:') => {
    const value = env[key];
    if (value && /^[a-z][a-z0-9+.-]*:/i.test(value) && !value.toLowerCase().startsWith(`${secure}//`))
      refusals.push(`${key} must be a ${secure}// address in a release build`);
  };
  scheme('VITE_API_BASE', 'https:');
  scheme('VITE_IM_RELAY_URL', 'wss:');
  scheme('VITE_OSS_ENDPOINT', 'https:');
  scheme('VITE_WECHAT_OAUTH_BASE', 'https:');
  scheme('VITE_AGREEMENT_URL', 'https:');
  scheme('VITE_PRIVACY_URL', 'https:');
  // The IM service's SDK cannot sign anyone in without the app id the IM console gave.
  if (env.VITE_IM_SERVICE === 'cloud' && !/^[1-9]\d*$/.test(env.VITE_IM_SDK_APP_ID ?? ''))
    refusals.push("VITE_IM_SERVICE=cloud needs VITE_IM_SDK_APP_ID, the IM console's SDKAppID (a whole number)");
  for (const address of extraMediaOrigins(env))
    if (!address.toLowerCase().startsWith('https://'))
      refusals.push(`${MEDIA_ORIGINS_SETTING} must list https:// origins in a release build (${address})`);
  // The app reads a switch as on for "1" and "true" (`src/config.ts`); "0" or nothing is what a release wants.
  for (const key of DEVELOPMENT_SWITCHES)
    if (env[key] === '1' || env[key] === 'true')
      refusals.push(`${key} turns on development tools; a release build is made without it`);
  for (const key of DEVELOPMENT_LOCATION)
    if (env[key]) refusals.push(`${key} is a development location; a release build takes the phone's position only`);
  scheme('VITE_CRASH_DSN', 'https:');
  const localLayers = env.VITE_LOCAL_LAYERS === '1' || env.VITE_LOCAL_LAYERS === 'true';
  if (env.VITE_API_BASE && !localLayers) {
    for (const [layer, keys] of Object.entries(PRODUCTION_LAYER_SETTINGS)) {
      const missing = keys.filter((key) => !env[key]);
      if (missing.length > 0)
        refusals.push(`${missing.join(' and ')} must be set for the phone's ${layer} (or set VITE_LOCAL_LAYERS=1)`);
    }
  }
  const onDevice = Object.keys(DEVICE_SECRET_SETTINGS).filter((key) => env[key] === 'device');
  if (onDevice.length > 0 && env[DEVICE_SECRETS_OPT_IN] !== '1') {
    refusals.push(
      `${onDevice.join(', ')} = device puts a secret key into the app; set ${DEVICE_SECRETS_OPT_IN}=1 as well to build it anyway`,
    );
  }
  return refusals;
}

/**
 * The secrets whose step the backend does are replaced by nothing wherever the app names them, so a
 * secret given to the build for another purpose (a shared env file) cannot reach the bundle.
 */
function unusedSecretsBlanked(env: Env): Record<string, string> {
  const define: Record<string, string> = {};
  for (const [seam, secrets] of Object.entries(DEVICE_SECRET_SETTINGS)) {
    if (env[seam] === 'device') continue;
    for (const secret of secrets) define[`import.meta.env.${secret}`] = 'undefined';
  }
  return define;
}

function origin(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `https://${address}`);
    return url.origin === 'null' ? undefined : url.origin;
  } catch {
    return undefined;
  }
}

/**
 * Pictures, sounds, videos and framed pages beyond the app's own services, e.g. the hosts of WeChat
 * profile pictures or of the IM service's files: `CSP_MEDIA_ORIGINS`, comma-separated origins. A
 * build setting only (no `VITE_` prefix): the app never reads it.
 */
export const MEDIA_ORIGINS_SETTING = 'CSP_MEDIA_ORIGINS';

function extraMediaOrigins(env: Env): string[] {
  return (env[MEDIA_ORIGINS_SETTING] ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
}

/** The IM service's own hosts its Web SDK connects to: sockets, requests and the file uploads. */
export const IM_SERVICE_ORIGINS = [
  'wss://*.im.qcloud.com',
  'wss://wss.tim.qq.com',
  'wss://wss.im.tencent.cn',
  'https://*.im.qcloud.com',
  'https://*.myqcloud.com',
] as const;

/** Where the IM service keeps the pictures and voices of chat messages. */
export const IM_FILE_ORIGINS = ['https://*.im.qcloud.com', 'https://*.myqcloud.com'] as const;

/**
 * The policy of a built page: scripts from the app itself; connections only to the configured
 * services; pictures, media and frames only from the app, the backend, object storage and the
 * agreement pages (and `CSP_MEDIA_ORIGINS`), so an address in data (an avatar, a cover) cannot make
 * the phone call a host of someone else's choosing.
 */
export function contentSecurityPolicy(env: Env, options: { anyLoopbackPort?: boolean } = {}): string {
  const api = env.VITE_API_BASE?.replace(/\/+$/, '');
  const relay = env.VITE_IM_RELAY_URL || (api ? `${api.replace(/^http/, 'ws')}/im` : undefined);
  const storage = env.VITE_OSS_ENDPOINT || (api ? `${api}/oss-bucket` : undefined);
  const add = (set: Set<string>, address: string | undefined) => {
    const found = origin(address);
    if (found) set.add(found);
  };
  const storageOrigins = new Set<string>();
  const storageOrigin = origin(storage);
  if (storageOrigin) {
    storageOrigins.add(storageOrigin);
    // A bare storage host addresses the bucket as a sub-domain.
    if (env.VITE_OSS_BUCKET && !/^[a-z][a-z0-9+.-]*:\/\/[^/]+\/./i.test(storage!)) {
      const url = new URL(storageOrigin);
      storageOrigins.add(`${url.protocol}//${env.VITE_OSS_BUCKET}.${url.host}`);
    }
  }
  const connect = new Set<string>(["'self'"]);
  for (const address of [api, relay, env.VITE_WECHAT_CODE_EXCHANGE === 'device' ? env.VITE_WECHAT_OAUTH_BASE : api])
    add(connect, address);
  for (const o of storageOrigins) connect.add(o);
  // Unless the relay is named, a phone talks to the IM service itself, which also keeps chat files.
  const imService = env.VITE_IM_SERVICE !== 'relay';
  if (imService) for (const o of IM_SERVICE_ORIGINS) connect.add(o);
  // What a picture, a sound, a video or a framed page may come from; the agreement pages default to
  // addresses under the backend.
  const shown = new Set<string>(["'self'"]);
  add(shown, api);
  for (const o of storageOrigins) shown.add(o);
  add(shown, env.VITE_AGREEMENT_URL);
  add(shown, env.VITE_PRIVACY_URL);
  for (const address of extraMediaOrigins(env)) add(shown, address);
  // The crash collector; the map service's web API (reverse geocoding) and its JS API.
  if (origin(env.VITE_CRASH_DSN)) connect.add(origin(env.VITE_CRASH_DSN)!);
  if (env.VITE_MAP_KEY) connect.add(MAP_WEB_API);
  if (env.VITE_MAP_JS_KEY) connect.add(MAP_SERVICE_HOSTS);
  // The browser-test build talks to one stand-in per test worker, each on a loopback port of its own.
  if (options.anyLoopbackPort) {
    connect.add('http://127.0.0.1:*');
    connect.add('ws://127.0.0.1:*');
    shown.add('http://127.0.0.1:*');
  }
  // Icons are inlined as data: addresses and read with fetch; picked media are read from blob: addresses.
  connect.add('data:');
  connect.add('blob:');
  // Small pictures of the app are inlined as data: addresses; picked pictures, recorded voices and
  // the frames of a picked video are shown from blob: addresses. The map's JS API draws its tiles and
  // runs its workers from blob: addresses, and is a script of the map service.
  const map = Boolean(env.VITE_MAP_JS_KEY);
  const chatFiles = imService ? IM_FILE_ORIGINS : [];
  const mapTiles = map ? [MAP_SERVICE_HOSTS] : [];
  const img = [...shown, ...chatFiles, ...mapTiles, 'data:', 'blob:'];
  const media = [...shown, ...chatFiles, 'blob:'];
  return [
    map ? `script-src 'self' ${MAP_SERVICE_HOSTS}` : `script-src 'self'`,
    `connect-src ${[...connect].join(' ')}`,
    `img-src ${img.join(' ')}`,
    `media-src ${media.join(' ')}`,
    `frame-src ${[...shown].join(' ')}`,
    ...(map ? [`worker-src 'self' blob:`] : []),
    `object-src 'none'`,
    `base-uri 'self'`,
  ].join('; ');
}

/** The map service's web API (reverse geocoding) and every host of its JS API. */
const MAP_WEB_API = 'https://restapi.amap.com';
const MAP_SERVICE_HOSTS = 'https://*.amap.com';

/** Refuses unsafe release builds and puts the Content-Security-Policy into built pages. */
export function settingsPlugin(): Plugin {
  let env: Env = {};
  let build = false;
  let testBuild = false;
  let warnNoBackend = false;
  return {
    name: 'velkor-settings',
    config(_config, { command, mode }) {
      build = command === 'build';
      testBuild = mode === TEST_BUILD_MODE;
      env = { ...loadEnv(mode, process.cwd(), '') };
      const release = isRelease(command, mode);
      if (release) {
        const refusals = releaseRefusals(env);
        if (refusals.length > 0) throw new Error(`release build refused:\n- ${refusals.join('\n- ')}`);
        warnNoBackend = !env.VITE_API_BASE;
      }
      // Only a release build knows it is one: the app's development tools are dead code there.
      const identity = buildIdentity(env);
      return {
        define: {
          ...unusedSecretsBlanked(env),
          ...(release ? { [RELEASE_CONSTANT]: 'true' } : {}),
          'import.meta.env.VITE_APP_RELEASE': JSON.stringify(identity.release),
          'import.meta.env.VITE_BUILD_ID': JSON.stringify(identity.id),
        },
      };
    },
    // Through the build's logger: a build run inside another (silent) says nothing.
    configResolved({ logger }) {
      if (warnNoBackend) logger.warn('release build without VITE_API_BASE: the app has no backend address');
    },
    transformIndexHtml() {
      if (!build) return [];
      return [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(env, { anyLoopbackPort: testBuild }),
          },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}
