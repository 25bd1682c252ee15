import { spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import devDefaults from '../dev_defaults.json';
import packageJson from '../package.json';
import {
  buildIdentity,
  contentSecurityPolicy,
  DEVICE_SECRET_SETTINGS,
  DEVICE_SECRETS_OPT_IN,
  releaseRefusals,
} from './build_settings';

/** What the production layers of a release build for a backend need. */
const PRODUCTION_LAYERS = {
  VITE_CRASH_DSN: 'https://0a1b2c3d@crash.example.cn/12',
  VITE_MAP_KEY: 'map-web-service-key',
  VITE_MAP_JS_KEY: 'map-js-api-key',
  VITE_MAP_SECURITY_CODE: 'map-security-code',
};

/** Every secret setting, each with a value that cannot occur in the bundle by chance. */
const SENTINELS: Record<string, string> = Object.fromEntries(
  Object.values(DEVICE_SECRET_SETTINGS)
    .flat()
    .map((key) => [key, `SENTINEL-${key}-7f3a9c`]),
);
const DEV_SECRETS = Object.values(DEVICE_SECRET_SETTINGS)
  .flat()
  .map((key) => (devDefaults as Record<string, string>)[key]);

const made: string[] = [];
afterAll(async () => {
  await Promise.all(made.map((dir) => rm(dir, { recursive: true, force: true })));
});

/** A release build (`vite build`) with only the given settings; its exit code, output and every built file. */
async function releaseBuild(settings: Record<string, string>) {
  const outDir = await mkdtemp(join(tmpdir(), 'velkor-release-'));
  made.push(outDir);
  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env))
    if (value !== undefined && !key.startsWith('VITE_') && key !== DEVICE_SECRETS_OPT_IN) env[key] = value;
  const child = spawn('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { ...env, ...settings },
  });
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  const code = await new Promise<number | null>((resolve) => child.on('close', resolve));
  const files = code === 0 ? await readAll(outDir) : '';
  return { code, output, files };
}

async function readAll(dir: string): Promise<string> {
  const names = await readdir(dir, { recursive: true, withFileTypes: true });
  const texts = await Promise.all(
    names.filter((e) => e.isFile()).map((e) => readFile(join(e.parentPath, e.name), 'utf8')),
  );
  return texts.join('\n');
}

describe('a release build', { timeout: 180_000 }, () => {
  // Started together: each build takes a while.
  const plain = releaseBuild(SENTINELS);
  const onDevice = releaseBuild({
    ...SENTINELS,
    ...PRODUCTION_LAYERS,
    VITE_BUILD_ID: 'build-5e1d7c',
    VITE_API_BASE: 'https://api.example.cn',
    VITE_IM_USER_SIG_SOURCE: 'device',
    VITE_WECHAT_CODE_EXCHANGE: 'device',
    VITE_OSS_CREDENTIALS: 'device',
    VITE_OSS_ENDPOINT: 'https://oss-cn-hangzhou.aliyuncs.com',
    VITE_OSS_BUCKET: 'velkor',
    [DEVICE_SECRETS_OPT_IN]: '1',
  });

  it('without settings carries no secret given to it, no development secret and no development address', async () => {
    const { code, output, files } = await plain;
    expect(code, output).toBe(0);
    for (const value of [...Object.values(SENTINELS), ...DEV_SECRETS, '127.0.0.1:8787'])
      expect(files.includes(value), value).toBe(false);
    expect(files).toContain(`http-equiv="Content-Security-Policy"`);
  });

  it('carries the secrets only of the steps put on the device with the opt-in, and lists the services it talks to', async () => {
    const { code, output, files } = await onDevice;
    expect(code, output).toBe(0);
    for (const value of Object.values(SENTINELS)) expect(files.includes(value), value).toBe(true);
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(files)?.[1].replace(/&#39;/g, "'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).toMatch(
      /connect-src 'self' https:\/\/api\.example\.cn wss:\/\/api\.example\.cn https:\/\/oss-cn-hangzhou\.aliyuncs\.com https:\/\/velkor\.oss-cn-hangzhou\.aliyuncs\.com/,
    );
  });

  it('names its release and build id for crash reports, and lets in the crash collector and the map service', async () => {
    const { code, output, files } = await onDevice;
    expect(code, output).toBe(0);
    expect(files).toContain(`${packageJson.name}@${packageJson.version}`);
    expect(files).toContain('build-5e1d7c');
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(files)?.[1].replace(/&#39;/g, "'");
    expect(policy).toContain("script-src 'self' https://*.amap.com;");
    expect(policy).toMatch(
      /connect-src [^;]* https:\/\/crash\.example\.cn https:\/\/restapi\.amap\.com https:\/\/\*\.amap\.com/,
    );
    expect(policy).toContain("worker-src 'self' blob:");
  });

  it('is refused with a plain-http backend address', async () => {
    const { code, output } = await releaseBuild({ VITE_API_BASE: 'http://127.0.0.1:8787' });
    expect(code).not.toBe(0);
    expect(output).toContain('VITE_API_BASE must be a https:// address');
  });
});

describe('release refusals', () => {
  it.each([
    [{}, []],
    [
      {
        VITE_API_BASE: 'https://api.example.cn',
        VITE_OSS_ENDPOINT: 'oss-cn-hangzhou.aliyuncs.com',
        ...PRODUCTION_LAYERS,
      },
      [],
    ],
    [
      { VITE_API_BASE: 'https://api.example.cn' },
      ['VITE_CRASH_DSN', 'VITE_MAP_KEY', 'VITE_MAP_JS_KEY', 'VITE_MAP_SECURITY_CODE'],
    ],
    [
      { VITE_API_BASE: 'https://api.example.cn', ...PRODUCTION_LAYERS, VITE_MAP_SECURITY_CODE: '' },
      ['VITE_MAP_SECURITY_CODE'],
    ],
    [
      {
        VITE_API_BASE: 'https://api.example.cn',
        ...PRODUCTION_LAYERS,
        VITE_CRASH_DSN: 'http://0a1b@crash.example.cn/12',
      },
      ['VITE_CRASH_DSN'],
    ],
    [{ VITE_API_BASE: 'https://api.example.cn', VITE_LOCAL_LAYERS: '1' }, []],
    [{ VITE_API_BASE: 'http://api.example.cn' }, ['VITE_API_BASE']],
    [{ VITE_IM_RELAY_URL: 'ws://api.example.cn/im' }, ['VITE_IM_RELAY_URL']],
    [{ VITE_OSS_ENDPOINT: 'http://oss.example.cn' }, ['VITE_OSS_ENDPOINT']],
    [{ VITE_IM_USER_SIG_SOURCE: 'device' }, ['VITE_IM_USER_SIG_SOURCE']],
    [{ VITE_OSS_CREDENTIALS: 'device', VITE_WECHAT_CODE_EXCHANGE: 'device' }, ['VITE_WECHAT_CODE_EXCHANGE']],
    [{ VITE_IM_USER_SIG_SOURCE: 'device', [DEVICE_SECRETS_OPT_IN]: '1' }, []],
    [{ VITE_IM_USER_SIG_SOURCE: 'device', [DEVICE_SECRETS_OPT_IN]: 'yes' }, ['VITE_IM_USER_SIG_SOURCE']],
  ])('%j is refused for %j', (env, named) => {
    const refusals = releaseRefusals(env as Record<string, string>).join('\n');
    if (named.length === 0) expect(refusals).toBe('');
    for (const name of named) expect(refusals).toContain(name);
  });

  it.each<[Record<string, string>, () => string | undefined, string]>([
    [{ VITE_BUILD_ID: '20261227.3' }, () => 'abc123', '20261227.3'],
    [{}, () => 'abc123', 'abc123'],
    [{}, () => undefined, 'local'],
  ])('a build with %j names the release of the package and the build id', (env, commit, id) => {
    expect(buildIdentity(env, commit)).toEqual({ release: `${packageJson.name}@${packageJson.version}`, id });
  });

  it('a policy without a backend allows connections to the app itself only', () => {
    expect(contentSecurityPolicy({})).toBe(
      "script-src 'self'; connect-src 'self' data: blob:; object-src 'none'; base-uri 'self'",
    );
  });
});
