import { notifications, type Notifications } from '../platform/notifications';
import { logger } from '../platform/logger';

/** A stream that keeps its latest value and hands it to every new listener. */
export class ReplayLatest<T> {
  private has = false;
  private latest: T | undefined;
  private listeners = new Set<(value: T) => void>();

  add(value: T): void {
    this.has = true;
    this.latest = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    if (this.has) listener(this.latest as T);
    return () => this.listeners.delete(listener);
  }
}

/** The app's local notifications: set-up, the time-zone step, and showing one notification. */
export class NotificationService {
  private static service: Notifications | undefined;

  /** Payloads of tapped notifications. */
  static readonly selectNotificationSubject = new ReplayLatest<string | undefined>();

  /** Swaps the notification layer (tests). */
  static useService(service: Notifications): void {
    NotificationService.service = service;
  }

  private static get plugin(): Notifications {
    return (NotificationService.service ??= notifications);
  }

  static async initNotification(): Promise<void> {
    await NotificationService.plugin.initialize({
      android: { defaultIcon: 'app_icon' },
      ios: {
        requestAlertPermission: false,
        requestSoundPermission: false,
        requestBadgePermission: false,
        defaultPresentAlert: true,
        defaultPresentSound: true,
        defaultPresentBadge: true,
      },
      onSelectNotification: (payload) => {
        if (payload !== undefined) logger.print(`notification payload: ${payload}`);
        NotificationService.selectNotificationSubject.add(payload);
      },
    });
  }

  /** Looks the device's zone up; nothing schedules by time, so the zone is not kept. */
  static async configureLocalTimeZone(): Promise<void> {
    const name = await NotificationService.plugin.getLocalTimezone();
    if (!NotificationService.plugin.isKnownTimeZone(name)) throw new Error(`unknown time zone: ${name}`);
  }

  /** Always id 0: a new notification replaces the one shown before. */
  static async showNotification(title: string, body: string): Promise<void> {
    await NotificationService.plugin.show(
      0,
      title,
      body,
      {
        android: {
          channelId: '100',
          channelName: 'channel_name',
          channelDescription: 'your channel description',
          importance: 'max',
          priority: 'high',
          ticker: 'ticker',
        },
        ios: {},
      },
      'complete',
    );
  }
}
