import { BrowserLocalNotifications } from './browser_local_notifications';
import { LocalNotificationBanners } from './banner_host';
import type { LocalNotifications } from './local_notifications';

export type {
  LocalNotifications,
  LocalNotificationSettings,
  NotificationDetails,
  NotificationImportance,
} from './local_notifications';

/** The app's local notifications. */
export const localNotifications = new BrowserLocalNotifications() satisfies LocalNotifications;

/** Shows the in-app banners; sits in the app root beside the toast. */
export function LocalNotificationHost() {
  return <LocalNotificationBanners service={localNotifications} />;
}
