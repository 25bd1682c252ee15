import type { GeolocationPlugin } from '@capacitor/geolocation';

/** What the location layer uses of the Capacitor geolocation plugin. */
export type GeolocationPluginLike = Pick<GeolocationPlugin, 'checkPermissions' | 'getCurrentPosition'>;

/**
 * The plugin, loaded on first use: the phone's on a phone, its web implementation (the browser's
 * geolocation) elsewhere. Loaded lazily so that the first screens do not carry the Capacitor runtime.
 * Handed on wrapped: the plugin itself is a proxy that answers every name, `then` too, so a promise
 * would take it for one of its own.
 */
export function loadGeolocationPlugin(): Promise<GeolocationPluginLike> {
  loading ??= import('@capacitor/geolocation').then(({ Geolocation }) => ({
    checkPermissions: () => Geolocation.checkPermissions(),
    getCurrentPosition: (options) => Geolocation.getCurrentPosition(options),
  }));
  // A failed load (a chunk that did not arrive) is asked again next time.
  loading.catch(() => (loading = undefined));
  return loading;
}

let loading: Promise<GeolocationPluginLike> | undefined;
