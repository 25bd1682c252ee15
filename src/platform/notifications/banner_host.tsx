/*
 * Draws the banners that a `LocalNotifications` service holds and follows its list as an external
 * store. The component keeps no state of its own: both buttons call the service, which drops the
 * banner and tells its subscribers, and that renders the list again. A tap on the text also hands
 * the payload to the app's callback, while × only dismisses.
 */
import { useSyncExternalStore } from 'react';
import type { LocalNotifications } from './local_notifications';

/** In-app banners of local notifications, at the top of the screen; a tap opens, × dismisses. */
export function NotificationBanners({ service }: { service: LocalNotifications }) {
  // The snapshot must stay the same array until something changes, or React would keep rendering;
  // the service ensures this by replacing its list instead of altering it.
  const banners = useSyncExternalStore(service.subscribe, service.getBanners);
  if (banners.length === 0) return null;
  return (
    <div style={{ position: 'fixed', top: 'calc(env(safe-area-inset-top) + 8px)', left: 8, right: 8, zIndex: 30000 }}>
      {banners.map((b) => (
        <div
          key={b.id}
          role="alert"
          data-testid="local_notification.banner"
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            background: '#fff',
            borderRadius: 12,
            boxShadow: '0 2px 12px rgba(0,0,0,0.2)',
            padding: '10px 12px',
            marginBottom: 8,
          }}
        >
          <button
            type="button"
            data-testid="local_notification.open"
            onClick={() => service.tap(b.id, b.payload)}
            style={{ flex: 1, textAlign: 'left', background: 'none', border: 0, padding: 0, font: 'inherit' }}
          >
            <div style={{ fontWeight: 600, fontSize: 15 }}>{b.title}</div>
            <div style={{ color: '#666', fontSize: 14 }}>{b.body}</div>
          </button>
          <button
            type="button"
            aria-label="关闭"
            onClick={() => service.dismiss(b.id)}
            style={{ background: 'none', border: 0, fontSize: 18, color: '#999' }}
          >
            ×
          </button>
        </div>
      ))}
    </div>
  );
}
