import { chooseImplementation } from '../implementation';
import { NotificationBanners } from './banner_host';
import { LocalNotifications } from './local_notifications';
import type { Notifications } from './notifications';

export type { Notifications, NotificationSettings, NotificationDetails, NotificationImportance } from './notifications';

/** The browser's notifications: the system's where the user allowed them, in-app banners otherwise. */
const local = new LocalNotifications();

/** The app's local notifications (shown by the app itself, not pushed). */
export const notifications: Notifications = chooseImplementation<Notifications>({
  local: () => local satisfies Notifications,
});

/** Shows the in-app banners of the browser's notifications; sits in the app root beside the toast. */
export function NotificationHost() {
  return <NotificationBanners service={local} />;
}
