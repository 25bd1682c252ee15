import { describe, expect, it } from 'vitest';
import { main, maskToken, type StartUpLayers } from './start_up';
import { CachedKeyValueStore, MemoryBackend } from './platform/kv_store';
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
  for (const [k, v] of Object.entries(options.stored ?? {})) void kv.setString(k, v);
  const push = new LocalPushService({ testHooks: true, makeToken: () => 'device-token-1' });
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
    runGuarded: (body) => {
      calls.push('zone');
      return body().catch((e: unknown) => void reports.push(`zone: ${String(e)}`));
    },
    ensureInitialized: log('binding'),
    kvStore: {
      ready: () => {
        calls.push('kv.ready');
        return options.kvFails
          ? Promise.reject(new Error('locked'))
          : Promise.resolve(kv).then((s) => (calls.push('kv.loaded'), s));
      },
      getString: (k) => kv.getString(k),
      setString: (k, v) => kv.setString(k, v),
    },
    push: {
      setEnableDebug: (on) => void calls.push(`push.debug ${on}`),
      addEventHandler: (h) => {
        handlers = h;
        push.addEventHandler(h);
        calls.push('push.handlers');
      },
      setClusterDomain: (d) => void calls.push(`push.cluster ${d}`),
      startXg: (id) => void calls.push(`push.startXg ${id}`),
      regPush: () => {
        calls.push('push.regPush');
        push.regPush();
      },
      getXgToken: () => push.getXgToken(),
      setBadge: (n) => void calls.push(`push.badge ${n}`),
    },
    notifications: {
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
  return { layers, calls, reports, toasts, shown, kv, push, handlers: () => handlers };
}

describe('start-up', () => {
  it('sets the services up in order, without waiting for the slow ones', async () => {
    const { layers, calls } = recordingLayers();
    await main(layers);
    expect(calls).toEqual([
      'oss.configure b1',
      'zone',
      'binding',
      'kv.ready',
      `crash.init ${config.crashReport.androidAppId} upgrade=true wifi=false hotfix=false`,
      'kv.loaded',
      `push.debug ${config.debug}`,
      'push.handlers',
      'push.regPush',
      'tz.start',
      'notifications.start',
      `im.init ${config.im.sdkAppId}`,
      `wechat.register ${config.wechat.appId}`,
      'location.privacyShow true true',
      'location.privacyAgree false',
      'root',
    ]);
  });

  it('starts push with the cluster and keys on iOS', async () => {
    const { layers, calls } = recordingLayers({ platform: 'ios' });
    await main(layers);
    expect(calls.filter((c) => c.startsWith('push.') || c.startsWith('crash.'))).toEqual([
      `crash.init ${config.crashReport.iosAppId} upgrade=true wifi=false hotfix=false`,
      `push.debug ${config.debug}`,
      'push.handlers',
      `push.cluster ${config.push.clusterDomain}`,
      `push.startXg ${config.push.accessId}`,
    ]);
  });

  it.each([
    ['1', true],
    ['0', false],
  ])('tells the location service the stored consent %j', async (stored, agreed) => {
    const { layers, calls } = recordingLayers({ stored: { agreeYinSi: stored } });
    await main(layers);
    expect(calls).toContain(`location.privacyAgree ${agreed}`);
  });

  it('starts no app root when the key-value store cannot be loaded', async () => {
    const { layers, calls, reports } = recordingLayers({ kvFails: true });
    await main(layers);
    expect(calls).not.toContain('push.handlers');
    expect(calls).not.toContain('root');
    expect(reports).toEqual(['zone: Error: locked']);
  });

  it('stores the latest device token and turns pushed notifications into local ones', async () => {
    const { layers, kv, push, shown, toasts } = recordingLayers();
    await main(layers);
    push.completeRegistration('token-a');
    push.completeRegistration('token-b');
    await Promise.resolve();
    expect(kv.getString('deviceToken')).toBe('token-b');
    push.injectNotification({ title: 'A', content: 'B' });
    push.injectNotification({ title: 'no content' });
    await Promise.resolve();
    expect(shown).toEqual([['A', 'B']]);
    push.injectClick({});
    expect(toasts).toEqual(['点击了我']);
  });

  it('asks for the iOS badge once however often the service reports it', async () => {
    const { layers, calls, push } = recordingLayers({ platform: 'ios' });
    await main(layers);
    push.emit('xgPushDidSetBadge', '1');
    push.emit('xgPushDidSetBadge', '1');
    expect(calls.filter((c) => c.startsWith('push.badge'))).toEqual(['push.badge 1']);
  });

  it('prints device tokens only masked', () => {
    expect(maskToken('dev-push-1234567890')).toBe('dev-***90');
    expect(maskToken('short')).toBe('***');
  });
});
