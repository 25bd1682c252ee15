/** Local notifications shown by the app itself, and the device's time zone. */

export interface NotificationSettings {
  android: { defaultIcon: string };
  ios: {
    requestAlertPermission: boolean;
    requestSoundPermission: boolean;
    requestBadgePermission: boolean;
    defaultPresentAlert: boolean;
    defaultPresentSound: boolean;
    defaultPresentBadge: boolean;
  };
  /** A tap on a notification, with its payload if it has one. */
  onSelectNotification(payload: string | undefined): void;
}

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationDetails {
  android?: {
    channelId: string;
    channelName: string;
    channelDescription: string;
    importance: NotificationImportance;
    priority: NotificationImportance;
    ticker?: string;
  };
  ios?: { presentAlert?: boolean; presentSound?: boolean; presentBadge?: boolean };
}

export interface Notifications {
  /** Resolves true once the service is ready. */
  initialize(settings: NotificationSettings): Promise<boolean>;
  /** Shows a notification; one with the same id replaces the one shown before. */
  show(id: number, title: string, body: string, details: NotificationDetails, payload?: string): Promise<void>;
  /** The device's time-zone name, e.g. "Asia/Shanghai". */
  getLocalTimezone(): Promise<string>;
  /** Whether the time-zone database knows the name. */
  isKnownTimeZone(name: string): boolean;
}
