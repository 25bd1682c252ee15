import { config } from './config';
import { addressForLog, maskPersonal } from './http/core';
import type { CrashReporter, CrashReporterOptions } from './platform/crash_reporter';
import { ImLogLevel, type ImSdk, type ImSdkListener } from './platform/im';
import type { KeyValueStore } from './platform/kv_store';
import { StoreKeys } from './platform/kv_store';
import type { LocationService } from './platform/location';
import { logger } from './platform/logger';
import type { ObjectStorage, ObjectStorageOptions } from './platform/object_storage';
import type { PrivacyConsent } from './platform/privacy_consent';
import type { PushHandlers, PushPayload, PushService } from './platform/push';
import type { WeChat } from './platform/wechat';
import type { NotificationService } from './util/notification_service';

/** Everything start-up talks to; `main.tsx` passes the app's own layers. */
export interface StartUpLayers {
  objectStorage: Pick<ObjectStorage, 'configure'>;
  storageOptions: () => ObjectStorageOptions;
  crashReporter: Pick<CrashReporter, 'init' | 'report'>;
  runGuarded: (body: () => Promise<void>) => Promise<void>;
  /** Makes the screen toolkit ready for platform calls before the first frame. */
  ensureInitialized: () => void;
  kvStore: Pick<KeyValueStore, 'ready' | 'getString' | 'setString'>;
  /** The stored answer to the privacy question: nothing that collects starts before it is yes. */
  consent: Pick<PrivacyConsent, 'given' | 'subscribe'>;
  push: PushService;
  notifications: Pick<typeof NotificationService, 'configureLocalTimeZone' | 'initNotification' | 'showNotification'>;
  im: Pick<ImSdk, 'initSDK'>;
  weChat: Pick<WeChat, 'registerWxApi'>;
  location: Pick<LocationService, 'updatePrivacyShow' | 'updatePrivacyAgree'>;
  /** "android", "ios" or "web"; the browser takes the Android branches. */
  platform: string;
  toast: (text: string) => void;
  /** Creates the app root with its notifiers and the splash screen as home. */
  startRoot: () => void | Promise<void>;
}

/** A device token in a console line: enough to tell two apart, not enough to use one. */
export function maskToken(token: string): string {
  return token.length <= 8 ? '***' : `${token.slice(0, 4)}***${token.slice(-2)}`;
}

/**
 * The program's start: the storage client, then the rest inside the crash reporter's guarded zone.
 * The crash reporter itself is set up inside the body once the key-value store is loaded and holds
 * the user's yes to the privacy question (at once on a start where it already does, otherwise when
 * the user agrees), as are push, IM and WeChat. Resolves when the body has ended.
 */
export function main(layers: StartUpLayers): Promise<void> {
  layers.objectStorage.configure(layers.storageOptions());
  return layers.runGuarded(() => startUpBody(layers));
}

export function crashReporterOptions(platform: string): CrashReporterOptions {
  return {
    appId: platform === 'ios' ? config.crashReport.iosAppId : config.crashReport.androidAppId,
    channel: undefined,
    autoCheckUpgrade: true,
    downloadOnWifiOnly: false,
    hotFix: false,
    notification: false,
    showInterruptedStrategy: true,
    canShowApkInfo: true,
    initDelay: 0,
    upgradeCheckPeriod: 0,
    customUpgradeScreen: false,
    checkUpgradeCount: 1,
    // Removed before a report leaves the device: the same keys the debug lines mask, addresses without query.
    personalData: { maskValue: maskPersonal, maskAddress: addressForLog },
  };
}

async function startUpBody(layers: StartUpLayers): Promise<void> {
  layers.ensureInitialized();
  await layers.kvStore.ready();
  const agreed = layers.consent.given();
  let collecting = agreed;
  if (agreed) await startReporting(layers);
  await _configureLocalTimeZone(layers);
  await _initNotification(layers);
  if (agreed) startMessaging(layers);
  // The location terms are part of the privacy notice the app shows; whether the user agreed is
  // their stored answer, so nothing is located before they have said yes.
  layers.location.updatePrivacyShow(true, true);
  layers.location.updatePrivacyAgree(agreed);
  // Heard from the privacy question on the sign-in page (asked again after a sign-out cleared the store).
  layers.consent.subscribe((yes) => {
    if (yes && !collecting) {
      collecting = true;
      startReporting(layers).catch((error: unknown) => layers.crashReporter.report(error, 'push'));
      startMessaging(layers);
    }
    layers.location.updatePrivacyAgree(yes);
  });
  await layers.startRoot();
}

/** The crash reporter, then the push set-up: the first services that collect, once consent is given. */
async function startReporting(layers: StartUpLayers): Promise<void> {
  // Its own failure must not keep the first screen from showing.
  try {
    layers.crashReporter.init(crashReporterOptions(layers.platform));
  } catch (error) {
    layers.crashReporter.report(error, 'crash reporter');
  }
  await initPlatformState(layers);
}

/** The IM service's initialisation (no connection: that opens when a user signs in) and WeChat's registration. */
function startMessaging(layers: StartUpLayers): void {
  const report = (context: string) => (error: unknown) => layers.crashReporter.report(error, context);
  initIMSDK(layers).catch(report('initIMSDK'));
  layers.weChat
    .registerWxApi({ appId: config.wechat.appId, universalLink: config.wechat.universalLink })
    .catch(report('wechat'));
}

/** The push set-up: debug, the handlers, then the start (iOS with its keys, elsewhere a plain registration). */
export async function initPlatformState(layers: StartUpLayers): Promise<void> {
  const { push, platform } = layers;
  const ios = platform === 'ios';
  push.setEnableDebug(config.debug);
  push.addEventHandler(pushHandlers(layers));
  if (ios) push.setClusterDomain(config.push.clusterDomain);
  if (ios) push.startXg(config.push.accessId, config.push.accessKey);
  else push.regPush();
}

function pushHandlers(layers: StartUpLayers): PushHandlers {
  const { push, kvStore, notifications, platform, toast, crashReporter } = layers;
  const print = (name: string, value: unknown) =>
    logger.print(`${name}: ${typeof value === 'string' ? value : JSON.stringify(value)}`);
  let badge: number | undefined;
  return {
    onRegisteredDeviceToken: (token) => print('onRegisteredDeviceToken', maskToken(token)),
    onRegisteredDone: (token) => {
      print('onRegisteredDone', maskToken(token));
      kvStore.setString(StoreKeys.deviceToken, token).catch((e: unknown) => crashReporter.report(e, 'deviceToken'));
      logger.print('注册成功');
    },
    unRegistered: (message) => print('unRegistered', message),
    onReceiveNotificationResponse: (notification: PushPayload) => {
      print('onReceiveNotificationResponse', notification);
      const { title, content } = notification;
      if (typeof title !== 'string' || typeof content !== 'string') return;
      notifications.showNotification(title, content).catch((e: unknown) => crashReporter.report(e, 'notification'));
    },
    onReceiveMessage: (message) => print('onReceiveMessage', message),
    xgPushDidSetBadge: (message) => {
      print('xgPushDidSetBadge', message);
      // The service may report our own badge change back: ask only when the number changes.
      if (platform === 'ios' && badge !== 1) {
        badge = 1;
        push.setBadge(1);
      }
    },
    xgPushDidBindWithIdentifier: (message) => print('xgPushDidBindWithIdentifier', message),
    xgPushDidUnbindWithIdentifier: (message) => print('xgPushDidUnbindWithIdentifier', message),
    xgPushDidUpdatedBindedIdentifier: (message) => print('xgPushDidUpdatedBindedIdentifier', message),
    xgPushDidClearAllIdentifiers: (message) => print('xgPushDidClearAllIdentifiers', message),
    xgPushClickAction: (action) => {
      toast('点击了我');
      print('xgPushClickAction', action);
    },
  };
}

/** Starts the time-zone step; it runs on by itself. */
export async function _configureLocalTimeZone(layers: StartUpLayers): Promise<void> {
  layers.notifications.configureLocalTimeZone().catch((e: unknown) => layers.crashReporter.report(e, 'time zone'));
}

/** Starts the local-notification set-up; it runs on by itself. */
export async function _initNotification(layers: StartUpLayers): Promise<void> {
  layers.notifications.initNotification().catch((e: unknown) => layers.crashReporter.report(e, 'notifications'));
}

/** Initialises the IM service; the answer is only printed. */
export async function initIMSDK(layers: StartUpLayers): Promise<void> {
  const listener: ImSdkListener = {
    onConnectSuccess: () => logger.print('init success'),
    onConnectFailed: (_code, error) => logger.print(error),
  };
  const res = await layers.im.initSDK({
    sdkAppID: config.im.sdkAppId,
    loglevel: config.debug ? ImLogLevel.debug : ImLogLevel.none,
    listener,
  });
  logger.print(`init res=${JSON.stringify(res)}`);
}
