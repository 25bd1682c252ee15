/**
 * Every setting the app is given, read once from Vite's environment (`VITE_...`).
 *
 * Each setting is read by its own name (`import.meta.env.VITE_X`), never through the whole
 * environment object, so a build carries the values of the settings it reads and no others.
 * The development defaults (`dev_defaults.json`, pointing at the local stand-in backend) are filled
 * in by the Vite configuration for development, test and browser-test builds only: a production
 * build without settings has empty values. Secret values (storage key secret, IM signing key,
 * WeChat app secret) are read only when their client-side form is chosen, and are never logged or
 * shown.
 */

type Env = Record<string, string | boolean | undefined>;

/** Written in as `true` by a release build (`scripts/build_settings.ts`); absent everywhere else. */
declare const __VELKOR_RELEASE__: boolean | undefined;

/**
 * True in a release build, as a constant of the bundle: every development tool behind it (test
 * switches, harness screens, console lines, the development location, the test worker's stand-in) is
 * then dead code the build leaves out, whatever the settings say. False in development, unit-test,
 * browser-test and benchmark builds, and under plain Node.
 */
export const RELEASE_BUILD: boolean = typeof __VELKOR_RELEASE__ !== 'undefined' && __VELKOR_RELEASE__ === true;

/** Where a secret-bearing step is done: by the backend (the default) or on the device with a key in the app. */
export type SeamSide = 'backend' | 'device';

/**
 * Which IM implementation runs: the stand-in's relay ("relay"), the IM service through its Web SDK
 * ("cloud"), or the platform's choice ("platform": the IM service on a phone, the relay elsewhere).
 */
export type ImServiceChoice = 'relay' | 'cloud' | 'platform';

function readText(env: Env, key: string, fallback: string): string {
  const value = env[key];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

function readFlag(env: Env, key: string, fallback: boolean): boolean {
  const value = env[key];
  if (typeof value === 'boolean') return value;
  if (value === undefined || value === '') return fallback;
  return value === '1' || value === 'true';
}

function readInt(env: Env, key: string, fallback: number): number {
  const value = env[key];
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return fallback;
  return Number(value);
}

function readSide(env: Env, key: string): SeamSide {
  return env[key] === 'device' ? 'device' : 'backend';
}

function readImService(env: Env): ImServiceChoice {
  const value = env.VITE_IM_SERVICE;
  return value === 'relay' || value === 'cloud' ? value : 'platform';
}

export interface AppConfig {
  /** Backend base address: scheme, host and port, no trailing slash. */
  apiBase: string;
  /** Time limit for one backend request, in milliseconds. */
  requestTimeoutMs: number;
  /** Console lines of the request pipeline, IM and push callbacks. */
  debug: boolean;
  /** Development-only helpers (component gallery, test switches). */
  testHooks: boolean;
  /** Every platform layer uses its local implementation, on a phone too (a phone build against the stand-in). */
  localLayers: boolean;
  /** Upload credentials: short-lived ones from the backend, or the storage key kept in the app. */
  oss: {
    endpoint: string;
    bucket: string;
    credentials: SeamSide;
    /** Only with `credentials` "device". */
    accessKeyId: string;
    /** Only with `credentials` "device". */
    accessKeySecret: string;
  };
  /** IM app id, where user signatures come from, relay address and the offline-push certificate id. */
  im: {
    /** The implementation: the relay, the IM service's Web SDK, or the platform's choice. */
    service: ImServiceChoice;
    sdkAppId: number;
    userSigSource: SeamSide;
    /** The user-signature key, only with `userSigSource` "device". */
    secretKey: string;
    relayUrl: string;
    offlinePushCertificateId: number;
  };
  push: { accessId: string; accessKey: string; clusterDomain: string };
  /** The map service's key: its web API (reverse geocoding) and the phone SDKs. */
  mapKey: string;
  /** The map service's JS API (the map view on a phone): its own key and its security code. */
  mapJsApi: { key: string; securityCode: string };
  /** WeChat; the code exchange is the backend's unless `codeExchange` is "device" (then with the app secret). */
  wechat: { appId: string; codeExchange: SeamSide; appSecret: string; oauthBase: string; universalLink: string };
  /** Keys of the location service, one per phone platform. */
  locationKeys: { android: string; ios: string };
  /** The app ids of the crash-report service and the collector address (DSN) of the production crash reporter. */
  crashReport: { androidAppId: string; iosAppId: string; dsn: string };
  /** What this build is: "<package>@<version>" and its build id (a crash report's release and dist). */
  build: { release: string; id: string };
  servicePhone: string;
  agreementUrl: string;
  privacyUrl: string;
  /** Development location fix used when no device position is available ("lat,lng"). */
  devLocation: string;
  /** The place the development fix stands for. */
  devLocationPlace: { province: string; city: string; district: string; adCode: string; address: string };
}

export function readConfig(env: Env): AppConfig {
  const apiBase = readText(env, 'VITE_API_BASE', '').replace(/\/+$/, '');
  const ossCredentials = readSide(env, 'VITE_OSS_CREDENTIALS');
  const userSigSource = readSide(env, 'VITE_IM_USER_SIG_SOURCE');
  const codeExchange = readSide(env, 'VITE_WECHAT_CODE_EXCHANGE');
  return {
    apiBase,
    requestTimeoutMs: readInt(env, 'VITE_REQUEST_TIMEOUT_MS', 20000),
    debug: !RELEASE_BUILD && readFlag(env, 'VITE_DEBUG', env.DEV === true),
    testHooks: !RELEASE_BUILD && readFlag(env, 'VITE_TEST_HOOKS', env.DEV === true),
    localLayers: readFlag(env, 'VITE_LOCAL_LAYERS', false),
    oss: {
      endpoint: readText(env, 'VITE_OSS_ENDPOINT', apiBase === '' ? '' : `${apiBase}/oss-bucket`),
      bucket: readText(env, 'VITE_OSS_BUCKET', ''),
      credentials: ossCredentials,
      accessKeyId: ossCredentials === 'device' ? readText(env, 'VITE_OSS_ACCESS_KEY_ID', '') : '',
      accessKeySecret: ossCredentials === 'device' ? readText(env, 'VITE_OSS_ACCESS_KEY_SECRET', '') : '',
    },
    im: {
      service: readImService(env),
      sdkAppId: readInt(env, 'VITE_IM_SDK_APP_ID', 0),
      userSigSource,
      secretKey: userSigSource === 'device' ? readText(env, 'VITE_IM_SECRET_KEY', '') : '',
      relayUrl: readText(env, 'VITE_IM_RELAY_URL', apiBase === '' ? '' : `${apiBase.replace(/^http/, 'ws')}/im`),
      offlinePushCertificateId: readInt(env, 'VITE_IM_PUSH_CERT_ID', 0),
    },
    push: {
      accessId: readText(env, 'VITE_PUSH_ACCESS_ID', ''),
      accessKey: readText(env, 'VITE_PUSH_ACCESS_KEY', ''),
      clusterDomain: readText(env, 'VITE_PUSH_CLUSTER', 'tpns.sh.tencent.com'),
    },
    mapKey: readText(env, 'VITE_MAP_KEY', ''),
    mapJsApi: {
      key: readText(env, 'VITE_MAP_JS_KEY', ''),
      securityCode: readText(env, 'VITE_MAP_SECURITY_CODE', ''),
    },
    wechat: {
      appId: readText(env, 'VITE_WECHAT_APP_ID', ''),
      codeExchange,
      appSecret: codeExchange === 'device' ? readText(env, 'VITE_WECHAT_APP_SECRET', '') : '',
      oauthBase: readText(env, 'VITE_WECHAT_OAUTH_BASE', apiBase === '' ? '' : `${apiBase}/wechat-api`),
      universalLink: readText(env, 'VITE_WECHAT_UNIVERSAL_LINK', apiBase === '' ? '' : `${apiBase}/wechat-link/`),
    },
    locationKeys: {
      android: readText(env, 'VITE_LOCATION_ANDROID_KEY', ''),
      ios: readText(env, 'VITE_LOCATION_IOS_KEY', ''),
    },
    crashReport: {
      androidAppId: readText(env, 'VITE_CRASH_ANDROID_APP_ID', ''),
      iosAppId: readText(env, 'VITE_CRASH_IOS_APP_ID', ''),
      dsn: readText(env, 'VITE_CRASH_DSN', ''),
    },
    build: {
      release: readText(env, 'VITE_APP_RELEASE', ''),
      id: readText(env, 'VITE_BUILD_ID', ''),
    },
    servicePhone: readText(env, 'VITE_SERVICE_PHONE', ''),
    agreementUrl: readText(
      env,
      'VITE_AGREEMENT_URL',
      apiBase === '' ? '' : `${apiBase}/portal/content/index.html?id=13&cid=9`,
    ),
    privacyUrl: readText(
      env,
      'VITE_PRIVACY_URL',
      apiBase === '' ? '' : `${apiBase}/portal/content/index.html?id=12&cid=9`,
    ),
    devLocation: RELEASE_BUILD ? '' : readText(env, 'VITE_DEV_LOCATION', ''),
    devLocationPlace: RELEASE_BUILD
      ? { province: '', city: '', district: '', adCode: '', address: '' }
      : {
          province: readText(env, 'VITE_DEV_LOCATION_PROVINCE', ''),
          city: readText(env, 'VITE_DEV_LOCATION_CITY', ''),
          district: readText(env, 'VITE_DEV_LOCATION_DISTRICT', ''),
          adCode: readText(env, 'VITE_DEV_LOCATION_ADCODE', ''),
          address: readText(env, 'VITE_DEV_LOCATION_ADDRESS', ''),
        },
  };
}

/**
 * Browser-test builds only: a loopback address of the settings (the crash collector's DSN) follows the
 * worker's stand-in as the backend address does; everything else stays as built.
 */
function followWorkerStandIn(address: string | boolean | undefined): string | boolean | undefined {
  const worker = workerStandIn();
  if (worker === undefined || typeof address !== 'string') return address;
  return address.replace(/^(http:\/\/(?:[^@/]*@)?)127\.0\.0\.1:\d{2,5}(?=\/|$)/, `$1${worker.slice('http://'.length)}`);
}

/** Outside Vite (benchmarks under plain Node) there is no `import.meta.env`: the setting is unset. */
function read(get: () => string | boolean | undefined): string | boolean | undefined {
  try {
    return get();
  } catch {
    return undefined;
  }
}

/**
 * Browser-test builds only: each test worker runs a stand-in of its own on a port of its own and
 * names it to the page before the app loads (`window.__velkorStandIn`). Only a loopback address is
 * taken; builds without test hooks, and every release build, leave this out.
 */
function workerStandIn(): string | undefined {
  if (RELEASE_BUILD || import.meta.env.VITE_TEST_HOOKS !== '1' || typeof window === 'undefined') return undefined;
  const given = (window as { __velkorStandIn?: unknown }).__velkorStandIn;
  return typeof given === 'string' && /^http:\/\/127\.0\.0\.1:\d{2,5}$/.test(given) ? given : undefined;
}

// Each name written out, so the build replaces exactly these. The build blanks the secrets of the steps
// the backend does, and `readConfig` reads a secret only when its step is done on the device.
export const config: AppConfig = readConfig({
  DEV: read(() => import.meta.env.DEV),
  VITE_API_BASE: read(() => workerStandIn() ?? import.meta.env.VITE_API_BASE),
  VITE_REQUEST_TIMEOUT_MS: read(() => import.meta.env.VITE_REQUEST_TIMEOUT_MS),
  VITE_DEBUG: read(() => import.meta.env.VITE_DEBUG),
  VITE_TEST_HOOKS: read(() => import.meta.env.VITE_TEST_HOOKS),
  VITE_LOCAL_LAYERS: read(() => import.meta.env.VITE_LOCAL_LAYERS),
  VITE_OSS_ENDPOINT: read(() => import.meta.env.VITE_OSS_ENDPOINT),
  VITE_OSS_BUCKET: read(() => import.meta.env.VITE_OSS_BUCKET),
  VITE_OSS_CREDENTIALS: read(() => import.meta.env.VITE_OSS_CREDENTIALS),
  VITE_OSS_ACCESS_KEY_ID: read(() => import.meta.env.VITE_OSS_ACCESS_KEY_ID),
  VITE_OSS_ACCESS_KEY_SECRET: read(() => import.meta.env.VITE_OSS_ACCESS_KEY_SECRET),
  VITE_IM_SERVICE: read(() => import.meta.env.VITE_IM_SERVICE),
  VITE_IM_SDK_APP_ID: read(() => import.meta.env.VITE_IM_SDK_APP_ID),
  VITE_IM_USER_SIG_SOURCE: read(() => import.meta.env.VITE_IM_USER_SIG_SOURCE),
  VITE_IM_SECRET_KEY: read(() => import.meta.env.VITE_IM_SECRET_KEY),
  VITE_IM_RELAY_URL: read(() => import.meta.env.VITE_IM_RELAY_URL),
  VITE_IM_PUSH_CERT_ID: read(() => import.meta.env.VITE_IM_PUSH_CERT_ID),
  VITE_PUSH_ACCESS_ID: read(() => import.meta.env.VITE_PUSH_ACCESS_ID),
  VITE_PUSH_ACCESS_KEY: read(() => import.meta.env.VITE_PUSH_ACCESS_KEY),
  VITE_PUSH_CLUSTER: read(() => import.meta.env.VITE_PUSH_CLUSTER),
  VITE_MAP_KEY: read(() => import.meta.env.VITE_MAP_KEY),
  VITE_MAP_JS_KEY: read(() => import.meta.env.VITE_MAP_JS_KEY),
  VITE_MAP_SECURITY_CODE: read(() => import.meta.env.VITE_MAP_SECURITY_CODE),
  VITE_WECHAT_APP_ID: read(() => import.meta.env.VITE_WECHAT_APP_ID),
  VITE_WECHAT_CODE_EXCHANGE: read(() => import.meta.env.VITE_WECHAT_CODE_EXCHANGE),
  VITE_WECHAT_APP_SECRET: read(() => import.meta.env.VITE_WECHAT_APP_SECRET),
  VITE_WECHAT_OAUTH_BASE: read(() => import.meta.env.VITE_WECHAT_OAUTH_BASE),
  VITE_WECHAT_UNIVERSAL_LINK: read(() => import.meta.env.VITE_WECHAT_UNIVERSAL_LINK),
  VITE_LOCATION_ANDROID_KEY: read(() => import.meta.env.VITE_LOCATION_ANDROID_KEY),
  VITE_LOCATION_IOS_KEY: read(() => import.meta.env.VITE_LOCATION_IOS_KEY),
  VITE_CRASH_ANDROID_APP_ID: read(() => import.meta.env.VITE_CRASH_ANDROID_APP_ID),
  VITE_CRASH_IOS_APP_ID: read(() => import.meta.env.VITE_CRASH_IOS_APP_ID),
  VITE_CRASH_DSN: read(() => followWorkerStandIn(import.meta.env.VITE_CRASH_DSN)),
  VITE_APP_RELEASE: read(() => import.meta.env.VITE_APP_RELEASE),
  VITE_BUILD_ID: read(() => import.meta.env.VITE_BUILD_ID),
  VITE_SERVICE_PHONE: read(() => import.meta.env.VITE_SERVICE_PHONE),
  VITE_AGREEMENT_URL: read(() => import.meta.env.VITE_AGREEMENT_URL),
  VITE_PRIVACY_URL: read(() => import.meta.env.VITE_PRIVACY_URL),
  VITE_DEV_LOCATION: read(() => import.meta.env.VITE_DEV_LOCATION),
  VITE_DEV_LOCATION_PROVINCE: read(() => import.meta.env.VITE_DEV_LOCATION_PROVINCE),
  VITE_DEV_LOCATION_CITY: read(() => import.meta.env.VITE_DEV_LOCATION_CITY),
  VITE_DEV_LOCATION_DISTRICT: read(() => import.meta.env.VITE_DEV_LOCATION_DISTRICT),
  VITE_DEV_LOCATION_ADCODE: read(() => import.meta.env.VITE_DEV_LOCATION_ADCODE),
  VITE_DEV_LOCATION_ADDRESS: read(() => import.meta.env.VITE_DEV_LOCATION_ADDRESS),
});
