import type { Notifications, NotificationSettings, NotificationDetails } from './notifications';
import { whenIdle } from '../idle';

export interface Banner {
  id: number;
  title: string;
  body: string;
  payload?: string;
}

/** What the zone lookup needs of the engine's `Temporal`, where it has one. */
export type TemporalZones = { Now: { timeZoneId(): string; zonedDateTimeISO(timeZone: string): unknown } };

type NotificationCtor = {
  readonly permission: string;
  new (title: string, options: { body: string; tag: string }): { onclick: (() => void) | null; close(): void };
};

/**
 * Local notifications in the browser: the system's Notification API when the user has already
 * allowed it (permission is never asked here), otherwise an in-app banner.
 */
export class LocalNotifications implements Notifications {
  private settings: NotificationSettings | undefined;
  private banners: readonly Banner[] = [];
  private listeners = new Set<() => void>();
  private shown = new Map<number, { close(): void }>();
  private readonly system: () => NotificationCtor | undefined;
  private readonly temporal: () => TemporalZones | undefined;

  constructor(
    options: { system?: () => NotificationCtor | undefined; temporal?: () => TemporalZones | undefined } = {},
  ) {
    this.system =
      options.system ??
      (() => (typeof Notification === 'undefined' ? undefined : (Notification as unknown as NotificationCtor)));
    this.temporal = options.temporal ?? (() => (globalThis as { Temporal?: TemporalZones }).Temporal);
  }

  initialize(settings: NotificationSettings): Promise<boolean> {
    this.settings = settings;
    return Promise.resolve(true);
  }

  show(id: number, title: string, body: string, _details: NotificationDetails, payload?: string): Promise<void> {
    if (!this.settings) return Promise.reject(new Error('local notifications are not initialised'));
    const System = this.system();
    if (System && System.permission === 'granted') {
      this.shown.get(id)?.close();
      const n = new System(title, { body, tag: String(id) });
      n.onclick = () => this.tap(id, payload);
      this.shown.set(id, n);
      return Promise.resolve();
    }
    this.setBanners([...this.banners.filter((b) => b.id !== id), { id, title, body, payload }]);
    return Promise.resolve();
  }

  /**
   * Asked once the page is idle: nothing waits for the zone (the start-up only checks it). Where the engine
   * has `Temporal`, it names the zone cheaply; otherwise the date formatting does, whose library loads on
   * its first use (a long task on a slow phone).
   */
  getLocalTimezone(): Promise<string> {
    return new Promise((resolve) =>
      whenIdle(() => resolve(this.temporal()?.Now.timeZoneId() ?? Intl.DateTimeFormat().resolvedOptions().timeZone)),
    );
  }

  isKnownTimeZone(name: string): boolean {
    try {
      const temporal = this.temporal();
      if (temporal) temporal.Now.zonedDateTimeISO(name);
      else new Intl.DateTimeFormat('en-US', { timeZone: name });
      return true;
    } catch {
      return false;
    }
  }

  /** The user tapped a notification or its banner. */
  tap(id: number, payload: string | undefined): void {
    this.dismiss(id);
    this.settings?.onSelectNotification(payload);
  }

  dismiss(id: number): void {
    this.shown.delete(id);
    if (this.banners.some((b) => b.id === id)) this.setBanners(this.banners.filter((b) => b.id !== id));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getBanners = (): readonly Banner[] => this.banners;

  private setBanners(next: readonly Banner[]) {
    this.banners = next;
    this.listeners.forEach((l) => l());
  }
}
