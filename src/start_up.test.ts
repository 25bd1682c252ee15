/*
 * Runs `main` on recorded layers and checks which services start, in what order and after which
 * answer to the privacy question. `recordingLayers` puts the layers' calls into one `calls` log,
 * while reports, toasts and shown notifications go to lists of their own. A test stores the answer
 * before `main`, or gives it afterwards through `consent.store`, and then compares the log.
 * Emptying `calls` in between leaves only what the answer set off.
 */
import { describe, expect, it, vi } from 'vitest';
import { crashReporterOptions, main, maskToken, type StartUpLayers } from './start_up';
import { CachedKeyValueStore, MemoryBackend } from './platform/kv_store';
import { StoredPrivacyConsent } from './platform/privacy_consent';
import { LocalPushService } from './platform/push';
import type { PushHandlers } from './platform/push';
import { config } from './config';

/** Layers that write every call into one log, in the order they were made. */
function recordingLayers(options: { platform?: string; stored?: Record<string, string>; kvFails?: boolean } = {}) {
  const calls: string[] = [];
  const reports: string[] = [];
  let handlers: Partial<PushHandlers> = {};
  const toasts: string[] = [];
  const shown: [string, string][] = [];
  const kv = new CachedKeyValueStore(new MemoryBackend());
  // Not awaited here: `startUpBody` asks for the consent only after it has awaited
  // `kvStore.ready`.
  for (const [k, v] of Object.entries(options.stored ?? {})) void kv.setString(k, v);
  const push = new LocalPushService({ testHooks: true, makeToken: () => 'device-token-1' });
  const consent = new StoredPrivacyConsent(kv);
  // Returns a function, so the name is logged when start-up calls the layer, not while the layers
  // are built.
  const log = (name: string) => () => void calls.push(name);
  const layers: StartUpLayers = {
    objectStorage: { configure: (o) => void calls.push(`oss.configure ${o.bucket}`) },
    storageOptions: () => ({
      endpoint: 'http://oss',
      bucket: 'b1',
      credentialsProvider: async () => ({ accessKeyId: 'a', accessKeySecret: 's' }),
    }),
    crashReporter: {
      init: (o) =>
        void calls.push(
          `crash.init ${o.appId} upgrade=${o.autoCheckUpgrade} wifi=${o.downloadOnWifiOnly} hotfix=${o.hotFix}`,
        ),
      report: (e, c) => void reports.push(`${c}: ${String(e)}`),
    },
    // Turns a rejected body into a report and resolves all the same, so a test can await `main`
    // and then look at `reports`.
    runGuarded: (body) => {
      calls.push('zone');
      return body().catch((e: unknown) => void reports.push(`zone: ${String(e)}`));
    },
    ensureInitialized: log('binding'),
    kvStore: {
      // Logs the call and its completion apart: if start-up went on without awaiting, its next
      // call would land before `kv.loaded`.
      ready: () => {
        calls.push('kv.ready');
        return options.kvFails
          ? Promise.reject(new Error('locked'))
          : Promise.resolve(kv).then((s) => (calls.push('kv.loaded'), s));
      },
      getString: (k) => kv.getString(k),
      setString: (k, v) => kv.setString(k, v),
    },
    consent,
    push: {
      setEnableDebug: (on) => void calls.push(`push.debug ${on}`),
      // Passes the handlers on to the push service too, so that what a test injects or emits there
      // reaches start-up's own handlers.
      addEventHandler: (h) => {
        handlers = h;
        push.addEventHandler(h);
        calls.push('push.handlers');
      },
      setClusterDomain: (d) => void calls.push(`push.cluster ${d}`),
      startXg: (id) => void calls.push(`push.startXg ${id}`),
      // Logged and forwarded, whereas `startXg` is only logged: on iOS no registration reaches the
      // service.
      regPush: () => {
        calls.push('push.regPush');
        push.regPush();
      },
      getXgToken: () => push.getXgToken(),
      setBadge: (n) => void calls.push(`push.badge ${n}`),
    },
    notifications: {
      // This promise does not settle, nor do those of `initNotification`, `initSDK` and
      // `registerWxApi`. A start-up that awaited one of them would hang, so getting past `await
      // main(layers)` shows that it waits for none.
      configureLocalTimeZone: () => (calls.push('tz.start'), new Promise(() => {})),
      initNotification: () => (calls.push('notifications.start'), new Promise(() => {})),
      showNotification: async (title, body) => void shown.push([title, body]),
    },
    im: { initSDK: (p) => (calls.push(`im.init ${p.sdkAppID}`), new Promise(() => {})) },
    weChat: { registerWxApi: (p) => (calls.push(`wechat.register ${p.appId}`), new Promise(() => {})) },
    location: {
      updatePrivacyShow: (contains, show) => void calls.push(`location.privacyShow ${contains} ${show}`),
      updatePrivacyAgree: (agree) => void calls.push(`location.privacyAgree ${agree}`),
    },
    platform: options.platform ?? 'web',
    toast: (t) => void toasts.push(t),
    startRoot: log('root'),
  };
  return { layers, calls, reports, toasts, shown, kv, push, consent, handlers: () => handlers };
}

/**
 * Only the exact value "1" counts as a yes; the table further down has "0" and "true" start
 * nothing that collects.
 */
const AGREED = { agreeYinSi: '1' };

/** What starts once the user agreed to the privacy terms, in its order. */
const COLLECTING = [
  `crash.init ${config.crashReport.androidAppId} upgrade=true wifi=false hotfix=false`,
  `push.debug ${config.debug}`,
  'push.handlers',
  'push.regPush',
  `im.init ${config.im.sdkAppId}`,
  `wechat.register ${config.wechat.appId}`,
];
/**
 * Keeps order and repeats, so a service started twice or out of turn still shows.
 */
const collecting = (calls: string[]) => calls.filter((c) => COLLECTING.includes(c));

describe('start-up', () => {
  it('with the privacy terms agreed to on an earlier start, sets the services up in order without waiting for the slow ones', async () => {
    const { layers, calls } = recordingLayers({ stored: AGREED });
    await main(layers);
    // Compares the whole log, so an extra, missing or repeated call fails as well. Push stands
    // before `tz.start` because `startUpBody` awaits `startReporting` first, and messaging follows
    // the two local steps.
    expect(calls).toEqual([
      'oss.configure b1',
      'zone',
      'binding',
      'kv.ready',
      'kv.loaded',
      `crash.init ${config.crashReport.androidAppId} upgrade=true wifi=false hotfix=false`,
      `push.debug ${config.debug}`,
      'push.handlers',
      'push.regPush',
      'tz.start',
      'notifications.start',
      `im.init ${config.im.sdkAppId}`,
      `wechat.register ${config.wechat.appId}`,
      'location.privacyShow true true',
      'location.privacyAgree true',
      'root',
    ]);
  });

  // The first element of each row fills the `%s` in the title, the second is what the store holds
  // before the start.
  it.each([
    ['never answered', {}],
    ['refused', { agreeYinSi: '0' }],
    ['anything but "1"', { agreeYinSi: 'true' }],
  ])(
    'with the privacy question %s, starts nothing that collects until the user agrees, then starts it once',
    async (_name, stored) => {
      const { layers, calls, consent } = recordingLayers({ stored });
      await main(layers);
      // The time zone and local notifications start without consent, and the root still opens so
      // that the question can be asked.
      expect(calls).toEqual([
        'oss.configure b1',
        'zone',
        'binding',
        'kv.ready',
        'kv.loaded',
        'tz.start',
        'notifications.start',
        'location.privacyShow true true',
        'location.privacyAgree false',
        'root',
      ]);
      // Emptied in place, because the layers go on pushing to this same array.
      calls.length = 0;
      await consent.store(true);
      // The subscriber runs `startReporting` up to `regPush` before its first real wait, so the
      // push entries precede `im.init` although the call is not awaited.
      expect(calls).toEqual([...COLLECTING, 'location.privacyAgree true']);
      // Asked again after a sign-out cleared the store: what runs already is not started twice.
      calls.length = 0;
      await consent.store(true);
      // `collecting` is already true, so the subscriber skips the start and only passes the answer
      // on.
      expect(calls).toEqual(['location.privacyAgree true']);
    },
  );

  it('a refusal starts nothing and tells the location service no', async () => {
    const { layers, calls, consent } = recordingLayers();
    await main(layers);
    calls.length = 0;
    // A no leaves `collecting` false, so a later yes could still start the services.
    await consent.store(false);
    expect(calls).toEqual(['location.privacyAgree false']);
  });

  it('registers no push token before consent, and stores it once the user agreed', async () => {
    vi.useFakeTimers();
    try {
      const { layers, kv, consent } = recordingLayers();
      await main(layers);
      // Runs the timers before the first check as well, so a registration begun too early would
      // have had time to store its token.
      await vi.runAllTimersAsync();
      expect(kv.getString('deviceToken')).toBeUndefined();
      await consent.store(true);
      await vi.runAllTimersAsync();
      expect(kv.getString('deviceToken')).toBe('device-token-1');
    } finally {
      // Restored even when an expectation fails, or later tests would run on fake timers.
      vi.useRealTimers();
    }
  });

  it("gives the crash reporter the debug lines' mask: personal keys masked, addresses without their query", () => {
    const { personalData } = crashReporterOptions('android');
    // Masking goes by key and reaches into nested objects; `page` is no personal key and keeps its
    // 2.
    expect(personalData.maskValue({ phonenumber: '13800000002', nested: { nickName: '张三' }, page: 2 })).toEqual({
      phonenumber: '***',
      nested: { nickName: '***' },
      page: 2,
    });
    expect(personalData.maskAddress('https://api.example.cn/appreq/x?phonenumber=13800000002')).toBe(
      'https://api.example.cn/appreq/x',
    );
  });

  it('starts push with the cluster and keys on iOS', async () => {
    const { layers, calls } = recordingLayers({ platform: 'ios', stored: AGREED });
    await main(layers);
    // The cluster domain has to be set before `startXg`, which takes the place of `regPush` here.
    expect(calls.filter((c) => c.startsWith('push.') || c.startsWith('crash.'))).toEqual([
      `crash.init ${config.crashReport.iosAppId} upgrade=true wifi=false hotfix=false`,
      `push.debug ${config.debug}`,
      'push.handlers',
      `push.cluster ${config.push.clusterDomain}`,
      `push.startXg ${config.push.accessId}`,
    ]);
  });

  it('a crash reporter that fails to start keeps nothing else from starting', async () => {
    const { layers, calls, reports } = recordingLayers({ stored: AGREED });
    // Replaced before `main` reads it. The new `init` logs nothing, hence `COLLECTING.slice(1)`
    // below.
    layers.crashReporter.init = () => {
      throw new Error('no collector');
    };
    await main(layers);
    expect(reports).toEqual(['crash reporter: Error: no collector']);
    expect(collecting(calls)).toEqual(COLLECTING.slice(1));
    expect(calls).toContain('root');
  });

  it('starts no app root when the key-value store cannot be loaded', async () => {
    const { layers, calls, reports } = recordingLayers({ kvFails: true });
    await main(layers);
    expect(calls).not.toContain('push.handlers');
    expect(calls).not.toContain('root');
    // The rejection ends the body at `await ready()`, before the consent is read, and surfaces in
    // the guarded zone.
    expect(reports).toEqual(['zone: Error: locked']);
  });

  it('stores the latest device token and turns pushed notifications into local ones', async () => {
    const { layers, kv, push, shown, toasts } = recordingLayers({ stored: AGREED });
    await main(layers);
    push.completeRegistration('token-a');
    push.completeRegistration('token-b');
    await Promise.resolve();
    expect(kv.getString('deviceToken')).toBe('token-b');
    push.injectNotification({ title: 'A', content: 'B' });
    // Without a string `content` the handler returns early, so only the first notification is
    // shown.
    push.injectNotification({ title: 'no content' });
    await Promise.resolve();
    expect(shown).toEqual([['A', 'B']]);
    push.injectClick({});
    expect(toasts).toEqual(['点击了我']);
  });

  it('asks for the iOS badge once however often the service reports it', async () => {
    const { layers, calls, push } = recordingLayers({ platform: 'ios', stored: AGREED });
    await main(layers);
    push.emit('xgPushDidSetBadge', '1');
    push.emit('xgPushDidSetBadge', '1');
    // The first event sets the handlers' `badge` to 1; the second finds it there and asks for
    // nothing.
    expect(calls.filter((c) => c.startsWith('push.badge'))).toEqual(['push.badge 1']);
  });

  it('prints device tokens only masked', () => {
    // Keeps the first four characters and the last two. "short" has five, within the limit of
    // eight, so it is masked whole.
    expect(maskToken('dev-push-1234567890')).toBe('dev-***90');
    expect(maskToken('short')).toBe('***');
  });
});
