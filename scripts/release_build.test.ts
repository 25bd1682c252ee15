/*
 * Checks what a release build contains and when it is refused, in two ways. The first group runs
 * real `vite build` processes into temporary directories and searches the output for secrets,
 * development tools, the content security policy and the way scripts are split. Two successful
 * builds are started while the tests are being collected and shared: each test awaits the same
 * promise, and builds that should be refused are started by their own test. The later groups call
 * the policy, refusal and identity functions directly with small sets of settings, which is quick
 * and covers many more cases.
 */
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
  DEVELOPMENT_LOCATION,
  DEVELOPMENT_SWITCHES,
  DEVICE_SECRET_SETTINGS,
  DEVICE_SECRETS_OPT_IN,
  IM_FILE_ORIGINS,
  IM_SERVICE_ORIGINS,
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
/**
 * The development values of the same settings that have sentinels. Each such key needs an entry in
 * dev_defaults.json: a missing one would be undefined here, and includes() would then search the
 * bundle for the word "undefined".
 */
const DEV_SECRETS = Object.values(DEVICE_SECRET_SETTINGS)
  .flat()
  .map((key) => (devDefaults as Record<string, string>)[key]);

/**
 * What the development tools leave in a bundle that carries them: the test switches and the test
 * worker's stand-in address on `window`, the component gallery, the screen harness (fixed SMS code,
 * backend reset) and the pipeline's console lines.
 */
const DEVELOPMENT_MARKS = ['__velkorTest', '__velkorStandIn', 'gallery.media', 'screen_harness.', 'req_net:'];

/**
 * Output directories to delete at the end. Each is entered before its build starts, so those of
 * refused builds are removed as well.
 */
const made: string[] = [];
afterAll(async () => {
  await Promise.all(made.map((dir) => rm(dir, { recursive: true, force: true })));
});

/** A release build (`vite build`) with only the given settings; its exit code, output and every built file. */
async function releaseBuild(settings: Record<string, string>) {
  // A directory of its own for each build, since several can run at once and each empties its
  // target.
  const outDir = await mkdtemp(join(tmpdir(), 'velkor-release-'));
  made.push(outDir);
  // The caller's environment without its VITE_ settings and the opt-in, so that a developer's
  // shell cannot change the outcome. The rest has to stay: npx is found through PATH, for
  // instance. The test's settings are added last.
  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(process.env))
    if (value !== undefined && !key.startsWith('VITE_') && key !== DEVICE_SECRETS_OPT_IN) env[key] = value;
  const child = spawn('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { ...env, ...settings },
  });
  // Both streams go into one string, since a refusal's text is looked for whichever stream it came
  // on. The tests also pass it as the message of their exit code check, so a failed build shows
  // its reason.
  let output = '';
  child.stdout.on('data', (chunk) => (output += chunk));
  child.stderr.on('data', (chunk) => (output += chunk));
  // Waits for close, not exit: close comes after both streams have ended, so the output is
  // complete by then. The code is null when a signal ended the process.
  const code = await new Promise<number | null>((resolve) => child.on('close', resolve));
  // A failed build yields an empty text, in which no secret could be found. Tests that look for
  // something's absence therefore have to check the exit code first.
  const files = code === 0 ? await readAll(outDir) : '';
  return { code, output, files, outDir };
}

/**
 * Joins the files under dir, at any depth, into one text to search. Binary files are decoded as
 * UTF-8 too, which garbles them but leaves plain ASCII strings findable. The order of the files
 * does not matter to a search.
 */
async function readAll(dir: string): Promise<string> {
  const names = await readdir(dir, { recursive: true, withFileTypes: true });
  const texts = await Promise.all(
    names.filter((e) => e.isFile()).map((e) => readFile(join(e.parentPath, e.name), 'utf8')),
  );
  return texts.join('\n');
}

// The timeout holds for each test, because whichever awaits a build first waits for nearly all of
// it.
describe('a release build', { timeout: 180_000 }, () => {
  // Started together: each build takes a while.
  const plain = releaseBuild(SENTINELS);
  // The three steps that can run on the device are all put there, with the opt-in that permits it.
  // The settings after SENTINELS must not reuse one of its keys: the later value would replace the
  // sentinel, and the test that expects each sentinel in the bundle would fail.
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

  // The sentinels are handed to this build, so their absence shows that the build leaves out
  // secrets it was given, not merely that there were none.
  it('without settings carries no secret given to it, no development secret and no development address', async () => {
    const { code, output, files } = await plain;
    expect(code, output).toBe(0);
    // Compares a boolean and gives the value as the message, so a failure names the leaked value
    // without printing the whole bundle.
    for (const value of [...Object.values(SENTINELS), ...DEV_SECRETS, '127.0.0.1:8787'])
      expect(files.includes(value), value).toBe(false);
    expect(files).toContain(`http-equiv="Content-Security-Policy"`);
  });

  it('carries no development tool: no test switches, worker stand-in, gallery, harness or console lines', async () => {
    const { code, output, files } = await plain;
    expect(code, output).toBe(0);
    // The marks are texts from the development code itself; when one of them is renamed there, its
    // entry in the list has to follow, or this check passes without testing anything.
    for (const mark of DEVELOPMENT_MARKS) expect(files.includes(mark), mark).toBe(false);
  });

  it('is refused with the development switches or the development location', async () => {
    // The address is a proper https one, so it is not itself a reason for refusal.
    const { code, output } = await releaseBuild({
      VITE_API_BASE: 'https://api.example.cn',
      VITE_TEST_HOOKS: '1',
      VITE_DEBUG: 'true',
      VITE_DEV_LOCATION: '39.908823,116.39747',
      VITE_DEV_LOCATION_CITY: '北京市',
    });
    expect(code).not.toBe(0);
    // The space after VITE_DEV_LOCATION is deliberate: without it the message about
    // VITE_DEV_LOCATION_CITY would satisfy this check too. It also means that the refusal has to
    // put a space after the setting's name.
    for (const key of ['VITE_TEST_HOOKS', 'VITE_DEBUG', 'VITE_DEV_LOCATION ', 'VITE_DEV_LOCATION_CITY'])
      expect(output).toContain(key);
  });

  it('carries the secrets only of the steps put on the device with the opt-in, and lists the services it talks to', async () => {
    const { code, output, files } = await onDevice;
    expect(code, output).toBe(0);
    // The counterpart of the first test: it shows that a sentinel which is built in can be found
    // in the output as plain text, so its absence there means something.
    for (const value of Object.values(SENTINELS)) expect(files.includes(value), value).toBe(true);
    // The policy stands in an HTML attribute, where its apostrophes may be written as &#39;, so
    // they are turned back before comparing. Without a match the policy is undefined and the
    // expectations below fail.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(files)?.[1].replace(/&#39;/g, "'");
    expect(policy).toContain("script-src 'self'");
    // One setting can yield several sources: the https backend address also gives its wss form,
    // and the storage endpoint also gives the bucket's own host,
    // velkor.oss-cn-hangzhou.aliyuncs.com. The order is part of the check.
    expect(policy).toMatch(
      /connect-src 'self' https:\/\/api\.example\.cn wss:\/\/api\.example\.cn https:\/\/oss-cn-hangzhou\.aliyuncs\.com https:\/\/velkor\.oss-cn-hangzhou\.aliyuncs\.com/,
    );
    expect(policy).toContain(
      "img-src 'self' https://api.example.cn https://oss-cn-hangzhou.aliyuncs.com https://velkor.oss-cn-hangzhou.aliyuncs.com https://*.im.qcloud.com https://*.myqcloud.com https://*.amap.com data: blob:",
    );
  });

  it("loads the IM service's SDK in a chunk of its own, which the start-up scripts do not import", async () => {
    const { code, output, outDir } = await plain;
    expect(code, output).toBe(0);
    const read = (name: string) => readFile(join(outDir, 'assets', name), 'utf8');
    const scripts = (await readdir(join(outDir, 'assets'))).filter((name) => name.endsWith('.js'));
    // The SDK's chunk is recognised by a text from its code, as built file names are not known
    // beforehand. Exactly one match is wanted; two would mean that the SDK, or a part with that
    // text, is in another chunk as well.
    const sdk: string[] = [];
    for (const name of scripts) if ((await read(name)).includes('TencentCloudChat.VERSION')) sdk.push(name);
    expect(sdk).toHaveLength(1);
    // What start-up fetches: the page's scripts and preloads, and what they import statically, on and on.
    const page = await readFile(join(outDir, 'index.html'), 'utf8');
    // Takes the scripts named in src and href attributes, which covers both script tags and module
    // preloads.
    const fetched = new Set([...page.matchAll(/(?:src|href)="\/assets\/([^"]+\.js)"/g)].map((m) => m[1]));
    // With an empty set the check that the SDK is not fetched would pass for no reason, for
    // example after a change in how the page refers to its scripts.
    expect(fetched.size).toBeGreaterThan(0);
    const entries = [...fetched];
    // The list grows while the loop walks it, which follows the imports to any depth. The set
    // keeps a file from being queued twice, so modules that import each other do not loop forever.
    for (let i = 0; i < entries.length; i++) {
      // Matches static imports such as from"./a.js" and import"./a.js". A dynamic import("./a.js")
      // has a bracket before the quote and is skipped, as it is not fetched at start-up.
      for (const m of (await read(entries[i])).matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) {
        if (!fetched.has(m[1])) entries.push(m[1]);
        fetched.add(m[1]);
      }
    }
    expect([...fetched]).not.toContain(sdk[0]);
    // It is imported on demand (by the IM adapter, itself loaded at the first sign-in).
    expect((await Promise.all(scripts.map(read))).join('\n')).toContain(`import("./${sdk[0]}")`);
  });

  it("runs React and Ionic's start-up modules as module scripts of their own before the entry, which imports those same files", async () => {
    const { code, output, outDir } = await plain;
    expect(code, output).toBe(0);
    const page = await readFile(join(outDir, 'index.html'), 'utf8');
    const scripts = [...page.matchAll(/<script type="module" crossorigin src="\/assets\/([^"]+)"><\/script>/g)].map(
      (m) => m[1],
    );
    // The page's order is relied on by the next line, which names the scripts React, Ionic and
    // entry by position. Module scripts without async run in document order, so this is also the
    // order in which they start.
    expect(scripts).toHaveLength(3);
    const [react, ionic, entry] = await Promise.all(scripts.map((s) => readFile(join(outDir, 'assets', s), 'utf8')));
    expect(react).toContain('react.transitional.element');
    // The app root's components, and none a start-up screen does not show (the pull to refresh is the lists').
    expect(ionic).toContain('ion-app');
    // A component that only lists use would make the start-up script larger for each first screen.
    expect(ionic).not.toContain('ion-refresher-content');
    // Neither imports the entry (it would run the whole app in their script).
    expect(react).not.toMatch(/from\s*["']\.\//);
    // React's file may have no relative import at all, while Ionic's may import other chunks, so
    // for it only the entry's file name is ruled out.
    expect(ionic).not.toContain(scripts[2]);
    // The names have to be the same files: a browser evaluates a module once per address, so the
    // entry then gets the instances that are already running. A second copy under another name
    // would run again as a separate React or Ionic.
    for (const started of scripts.slice(0, 2)) expect(entry).toMatch(new RegExp(`from\\s*["']\\./${started}["']`));
  });

  it("is refused with the IM service's SDK and no app id", async () => {
    const { code, output } = await releaseBuild({ VITE_IM_SERVICE: 'cloud' });
    expect(code).not.toBe(0);
    expect(output).toContain('VITE_IM_SERVICE=cloud needs VITE_IM_SDK_APP_ID');
  });

  it('names its release and build id for crash reports, and lets in the crash collector and the map service', async () => {
    const { code, output, files } = await onDevice;
    expect(code, output).toBe(0);
    expect(files).toContain(`${packageJson.name}@${packageJson.version}`);
    expect(files).toContain('build-5e1d7c');
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(files)?.[1].replace(/&#39;/g, "'");
    // The semicolon closes the directive, so this also shows that no further script source follows
    // the map service.
    expect(policy).toContain("script-src 'self' https://*.amap.com;");
    expect(policy).toMatch(
      /connect-src [^;]* https:\/\/crash\.example\.cn https:\/\/restapi\.amap\.com https:\/\/\*\.amap\.com/,
    );
    // The policy of a build without a backend, compared in full at the end, has no worker-src.
    expect(policy).toContain("worker-src 'self' blob:");
  });

  it('is refused with a plain-http backend address', async () => {
    // Loopback is no exception for a release build: plain http is refused there too.
    const { code, output } = await releaseBuild({ VITE_API_BASE: 'http://127.0.0.1:8787' });
    expect(code).not.toBe(0);
    expect(output).toContain('VITE_API_BASE must be a https:// address');
  });
});

/** The sources of one directive of a policy. */
const sources = (policy: string, directive: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${directive} `))
    ?.split(' ')
    .slice(1) ?? [];

describe('the pictures, media and frames a page may load', () => {
  const release = {
    VITE_IM_SERVICE: 'relay',
    VITE_API_BASE: 'https://api.example.cn',
    VITE_OSS_ENDPOINT: 'oss-cn-hangzhou.aliyuncs.com',
    VITE_OSS_BUCKET: 'velkor',
    VITE_AGREEMENT_URL: 'https://www.example.cn/agreement.html',
    VITE_PRIVACY_URL: 'https://legal.example.cn/privacy.html?id=12',
  };
  const services = [
    "'self'",
    'https://api.example.cn',
    'https://oss-cn-hangzhou.aliyuncs.com',
    'https://velkor.oss-cn-hangzhou.aliyuncs.com',
    'https://www.example.cn',
    'https://legal.example.cn',
  ];

  // The directives share the same services and differ in their local schemes: pictures may be
  // data: and blob:, media blob: alone, and frames neither.
  it.each([
    ['img-src', [...services, 'data:', 'blob:']],
    ['media-src', [...services, 'blob:']],
    ['frame-src', services],
  ])('%s: the app, the backend, object storage and the agreement pages', (directive, expected) => {
    expect(sources(contentSecurityPolicy(release), directive)).toEqual(expected);
  });

  it('the agreement pages default to the backend, and the extra media origins are added', () => {
    const policy = contentSecurityPolicy({
      VITE_IM_SERVICE: 'relay',
      VITE_API_BASE: 'https://api.example.cn',
      CSP_MEDIA_ORIGINS: 'https://thirdwx.qlogo.cn, https://cos.example.com',
    });
    // The backend stands here once although both agreement pages fall back to it, so repeated
    // origins are merged. The space after the comma in CSP_MEDIA_ORIGINS is trimmed.
    expect(sources(policy, 'img-src')).toEqual([
      "'self'",
      'https://api.example.cn',
      'https://thirdwx.qlogo.cn',
      'https://cos.example.com',
      'data:',
      'blob:',
    ]);
  });

  it('a build whose phones talk to the IM service itself lets its SDK connect and shows chat files from it, never in a frame', () => {
    // Leaving the service unset counts as talking to it directly, just like 'cloud'. The undefined
    // is spread over the 'relay' of the shared settings and so replaces it.
    for (const service of [undefined, 'cloud']) {
      const policy = contentSecurityPolicy({ ...release, VITE_IM_SERVICE: service });
      expect(sources(policy, 'connect-src')).toEqual(expect.arrayContaining([...IM_SERVICE_ORIGINS]));
      for (const directive of ['img-src', 'media-src'])
        expect(sources(policy, directive)).toEqual(expect.arrayContaining([...IM_FILE_ORIGINS]));
      expect(sources(policy, 'frame-src')).toEqual(services);
    }
    // The same settings with 'relay', to show that the service's origins come from the choice of
    // service and are not in each policy.
    expect(sources(contentSecurityPolicy(release), 'connect-src')).not.toContain('wss://*.im.qcloud.com');
  });

  it('the browser-test build takes any loopback port, as for its connections', () => {
    // The port in the setting, 18787, gives way to a wildcard, so the page may reach servers on
    // other loopback ports. The last check shows that this needs the option and does not follow
    // from a loopback address alone.
    const policy = contentSecurityPolicy({ VITE_API_BASE: 'http://127.0.0.1:18787' }, { anyLoopbackPort: true });
    for (const directive of ['connect-src', 'img-src', 'media-src', 'frame-src'])
      expect(sources(policy, directive), directive).toContain('http://127.0.0.1:*');
    expect(sources(contentSecurityPolicy({ VITE_API_BASE: 'http://127.0.0.1:18787' }), 'img-src')).not.toContain(
      'http://127.0.0.1:*',
    );
  });
});

describe('release refusals', () => {
  // Each row pairs settings with the names its refusals must mention; an empty list means the
  // build is accepted. A backend calls for the four production layers unless VITE_LOCAL_LAYERS is
  // set. The opt-in counts when it is '1', not 'yes'. An app id must be a number other than 0, so
  // '14000x' is refused. Development switches are refused for '1' and 'true' but not for '0' or an
  // empty value, while the row for a location setting uses any text.
  it.each<[Record<string, string>, string[]]>([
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
    [{ VITE_IM_SERVICE: 'cloud' }, ['VITE_IM_SDK_APP_ID']],
    [{ VITE_IM_SERVICE: 'cloud', VITE_IM_SDK_APP_ID: '0' }, ['VITE_IM_SDK_APP_ID']],
    [{ VITE_IM_SERVICE: 'cloud', VITE_IM_SDK_APP_ID: '14000x' }, ['VITE_IM_SDK_APP_ID']],
    [{ VITE_IM_SERVICE: 'cloud', VITE_IM_SDK_APP_ID: '1400123456' }, []],
    [{ VITE_IM_SERVICE: 'relay' }, []],
    ...DEVELOPMENT_SWITCHES.flatMap((key): [Record<string, string>, string[]][] => [
      [{ [key]: '1' }, [key]],
      [{ [key]: 'true' }, [key]],
      [{ [key]: '0' }, []],
      [{ [key]: '' }, []],
    ]),
    ...DEVELOPMENT_LOCATION.map((key): [Record<string, string>, string[]] => [{ [key]: 'x' }, [key]]),
    [{ CSP_MEDIA_ORIGINS: 'https://thirdwx.qlogo.cn' }, []],
    [{ CSP_MEDIA_ORIGINS: 'https://thirdwx.qlogo.cn,http://cdn.example.cn' }, ['CSP_MEDIA_ORIGINS']],
  ])('%j is refused for %j', (env, named) => {
    // The refusals are searched as one text. An empty list demands that there are none, but a row
    // with names tolerates further refusals: the plain-http backend row, for one, does not mention
    // the missing production layers.
    const refusals = releaseRefusals(env).join('\n');
    if (named.length === 0) expect(refusals).toBe('');
    for (const name of named) expect(refusals).toContain(name);
  });

  // The build id comes from the first source that has one: the setting, then the commit, then the
  // word 'local'. The first row gives both and expects the setting to win.
  it.each<[Record<string, string>, () => string | undefined, string]>([
    [{ VITE_BUILD_ID: '20261227.3' }, () => 'abc123', '20261227.3'],
    [{}, () => 'abc123', 'abc123'],
    [{}, () => undefined, 'local'],
  ])('a build with %j names the release of the package and the build id', (env, commit, id) => {
    // The release is taken from package.json and does not depend on the settings, so it is the
    // same in the three rows.
    expect(buildIdentity(env, commit)).toEqual({ release: `${packageJson.name}@${packageJson.version}`, id });
  });

  it('a policy without a backend allows connections, pictures, media and frames of the app itself only', () => {
    // Compares the whole text, so adding, dropping or reordering a directive fails here. The '; '
    // between directives is also what the sources helper splits on.
    expect(contentSecurityPolicy({ VITE_IM_SERVICE: 'relay' })).toBe(
      "script-src 'self'; connect-src 'self' data: blob:; img-src 'self' data: blob:; media-src 'self' blob:; " +
        "frame-src 'self'; object-src 'none'; base-uri 'self'",
    );
  });
});
