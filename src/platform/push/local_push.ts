import { crashReporter } from '../crash_reporter';
import type { PushHandlers, PushPayload, PushService } from './push';

/**
 * The push service in the browser: registration completes at once with a token made for this run;
 * notifications arrive only through the test switches.
 */
export class LocalPushService implements PushService {
  private handlerSets: Partial<PushHandlers>[] = [];
  private token = '';
  private badge = 0;
  private debug = false;
  private clusterDomain: string | undefined;
  private readonly testHooks: boolean;
  private readonly makeToken: () => string;

  constructor(options: { testHooks: boolean; makeToken?: () => string }) {
    this.testHooks = options.testHooks;
    this.makeToken = options.makeToken ?? (() => `dev-push-${crypto.randomUUID()}`);
  }

  setEnableDebug(enabled: boolean): void {
    this.debug = enabled;
  }

  addEventHandler(handlers: Partial<PushHandlers>): void {
    this.handlerSets.push(handlers);
  }

  setClusterDomain(domain: string): void {
    this.clusterDomain = domain;
  }

  startXg(_accessId: string, _accessKey: string): void {
    this.register();
  }

  regPush(): void {
    this.register();
  }

  getXgToken(): Promise<string> {
    return Promise.resolve(this.token);
  }

  /** Sets the badge; it is not reported back through `xgPushDidSetBadge`, so answering that report cannot loop. */
  setBadge(count: number): void {
    this.badge = count;
    const nav =
      typeof navigator === 'undefined'
        ? undefined
        : (navigator as Navigator & { setAppBadge?: (n: number) => Promise<void> });
    void nav?.setAppBadge?.(count).catch(() => undefined);
  }

  get state(): { debug: boolean; clusterDomain: string | undefined; badge: number; token: string } {
    return { debug: this.debug, clusterDomain: this.clusterDomain, badge: this.badge, token: this.token };
  }

  /** Test switch: a notification received from the service. */
  injectNotification(notification: PushPayload): void {
    this.emit('onReceiveNotificationResponse', notification);
  }

  /** Test switch: the user tapped a notification. */
  injectClick(action: PushPayload): void {
    this.emit('xgPushClickAction', action);
  }

  /** Test switch: a registration completed with this token. */
  completeRegistration(token: string): void {
    this.guard();
    this.token = token;
    this.call('onRegisteredDeviceToken', token);
    this.call('onRegisteredDone', token);
  }

  /** Test switch: any handler with its argument. */
  emit<K extends keyof PushHandlers>(name: K, argument: Parameters<PushHandlers[K]>[0]): void {
    this.guard();
    this.call(name, argument);
  }

  private register() {
    this.token ||= this.makeToken();
    const token = this.token;
    setTimeout(() => {
      this.call('onRegisteredDeviceToken', token);
      this.call('onRegisteredDone', token);
    }, 0);
  }

  private guard() {
    if (!this.testHooks) throw new Error('push test switches are off');
  }

  private call<K extends keyof PushHandlers>(name: K, argument: Parameters<PushHandlers[K]>[0]) {
    for (const set of this.handlerSets.slice()) {
      const handler = set[name] as ((arg: typeof argument) => void) | undefined;
      if (!handler) continue;
      try {
        handler(argument);
      } catch (error) {
        crashReporter.report(error, `push ${name}`);
      }
    }
  }
}
