/**
 * Every setting the app is given, read once from Vite's environment (`VITE_...`).
 * The defaults point at the local stand-in backend so that `npm start` works on a fresh clone.
 * Secret values (storage credentials, IM signing key, WeChat secret) are never logged or shown.
 */

import devDefaults from '../dev_defaults.json';

type Env = Record<string, string | boolean | undefined>;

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
  oss: { endpoint: string; bucket: string; accessKeyId: string; accessKeySecret: string };
  /** IM app id, user-signature key, relay address and the offline-push certificate id of the IM console. */
  im: { sdkAppId: number; secretKey: string; relayUrl: string; offlinePushCertificateId: number };
  push: { accessId: string; accessKey: string; clusterDomain: string };
  mapKey: string;
  wechat: { appId: string; appSecret: string; oauthBase: string; universalLink: string };
  /** Keys of the location service, one per phone platform. */
  locationKeys: { android: string; ios: string };
  crashReport: { androidAppId: string; iosAppId: string };
  servicePhone: string;
  agreementUrl: string;
  privacyUrl: string;
  /** Development location fix used when no device position is available ("lat,lng"). */
  devLocation: string;
  /** The place the development fix stands for. */
  devLocationPlace: { province: string; city: string; district: string; adCode: string; address: string };
}

export function readConfig(env: Env): AppConfig {
  const apiBase = readText(env, 'VITE_API_BASE', 'http://127.0.0.1:8787').replace(/\/+$/, '');
  return {
    apiBase,
    requestTimeoutMs: readInt(env, 'VITE_REQUEST_TIMEOUT_MS', 20000),
    debug: readFlag(env, 'VITE_DEBUG', env.DEV === true),
    testHooks: readFlag(env, 'VITE_TEST_HOOKS', env.DEV === true),
    localLayers: readFlag(env, 'VITE_LOCAL_LAYERS', false),
    oss: {
      endpoint: readText(env, 'VITE_OSS_ENDPOINT', `${apiBase}/oss-bucket`),
      // Development values shared with the stand-in backend, which checks signatures with them.
      bucket: readText(env, 'VITE_OSS_BUCKET', devDefaults.oss.bucket),
      accessKeyId: readText(env, 'VITE_OSS_ACCESS_KEY_ID', devDefaults.oss.accessKeyId),
      accessKeySecret: readText(env, 'VITE_OSS_ACCESS_KEY_SECRET', devDefaults.oss.accessKeySecret),
    },
    im: {
      sdkAppId: readInt(env, 'VITE_IM_SDK_APP_ID', 1400000000),
      secretKey: readText(env, 'VITE_IM_SECRET_KEY', 'dev-im-secret-key'),
      relayUrl: readText(env, 'VITE_IM_RELAY_URL', `${apiBase.replace(/^http/, 'ws')}/im`),
      offlinePushCertificateId: readInt(env, 'VITE_IM_PUSH_CERT_ID', 0),
    },
    push: {
      accessId: readText(env, 'VITE_PUSH_ACCESS_ID', '1500000000'),
      accessKey: readText(env, 'VITE_PUSH_ACCESS_KEY', 'dev-push-access-key'),
      clusterDomain: readText(env, 'VITE_PUSH_CLUSTER', 'tpns.sh.tencent.com'),
    },
    mapKey: readText(env, 'VITE_MAP_KEY', 'dev-map-key'),
    wechat: {
      appId: readText(env, 'VITE_WECHAT_APP_ID', 'wx-dev-app-id'),
      appSecret: readText(env, 'VITE_WECHAT_APP_SECRET', 'dev-wechat-secret'),
      oauthBase: readText(env, 'VITE_WECHAT_OAUTH_BASE', `${apiBase}/wechat-api`),
      universalLink: readText(env, 'VITE_WECHAT_UNIVERSAL_LINK', `${apiBase}/wechat-link/`),
    },
    locationKeys: {
      android: readText(env, 'VITE_LOCATION_ANDROID_KEY', 'dev-location-android-key'),
      ios: readText(env, 'VITE_LOCATION_IOS_KEY', 'dev-location-ios-key'),
    },
    crashReport: {
      androidAppId: readText(env, 'VITE_CRASH_ANDROID_APP_ID', 'dev-android'),
      iosAppId: readText(env, 'VITE_CRASH_IOS_APP_ID', 'dev-ios'),
    },
    servicePhone: readText(env, 'VITE_SERVICE_PHONE', '400-000-0000'),
    agreementUrl: readText(env, 'VITE_AGREEMENT_URL', `${apiBase}/portal/content/index.html?id=13&cid=9`),
    privacyUrl: readText(env, 'VITE_PRIVACY_URL', `${apiBase}/portal/content/index.html?id=12&cid=9`),
    devLocation: readText(env, 'VITE_DEV_LOCATION', '39.908823,116.39747'),
    devLocationPlace: {
      province: readText(env, 'VITE_DEV_LOCATION_PROVINCE', '北京市'),
      city: readText(env, 'VITE_DEV_LOCATION_CITY', '北京市'),
      district: readText(env, 'VITE_DEV_LOCATION_DISTRICT', '东城区'),
      adCode: readText(env, 'VITE_DEV_LOCATION_ADCODE', '110101'),
      address: readText(env, 'VITE_DEV_LOCATION_ADDRESS', '北京市东城区东长安街'),
    },
  };
}

// Outside Vite (benchmarks under plain Node) there is no import.meta.env: the defaults hold.
export const config: AppConfig = readConfig((import.meta.env ?? {}) as unknown as Env);
