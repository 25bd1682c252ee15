import { LocalLocalNotifications } from './local_local_notifications';
import { LocalNotificationBanners } from './banner_host';
import { chooseImplementation } from '../implementation';
import type { LocalNotifications } from './local_notifications';

export type {
  LocalNotifications,
  LocalNotificationSettings,
  NotificationDetails,
  NotificationImportance,
} from './local_notifications';

/** The app's local notifications. */
export const localNotifications = chooseImplementation<LocalLocalNotifications>({
  local: () => new LocalLocalNotifications() satisfies LocalNotifications,
});

/** Shows the in-app banners; sits in the app root beside the toast. */
export function LocalNotificationHost() {
  return <LocalNotificationBanners service={localNotifications} />;
}
