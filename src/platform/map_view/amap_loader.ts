import type { AMapApi } from './native_map_view';

/** The map service's JS API settings: its key and security code (both settings, never committed). */
export interface MapJsApiSettings {
  key: string;
  securityCode: string;
}

let loading: Promise<AMapApi> | undefined;

/**
 * Loads the map service's JS API 2.0 once, through its own loader, with the security code set before
 * the script runs. A failed load is forgotten, so the next map asks again.
 */
export function loadMapJsApi(settings: MapJsApiSettings): Promise<AMapApi> {
  if (settings.key === '' || settings.securityCode === '')
    return Promise.reject(new Error('the map JS API key and security code are not set'));
  loading ??= (async () => {
    (window as unknown as { _AMapSecurityConfig?: { securityJsCode: string } })._AMapSecurityConfig = {
      securityJsCode: settings.securityCode,
    };
    // A UMD module: its functions come as the namespace's own or under its default, by bundler.
    const module = (await import('@amap/amap-jsapi-loader')) as typeof import('@amap/amap-jsapi-loader') & {
      default?: typeof import('@amap/amap-jsapi-loader');
    };
    const load = module.default?.load ?? module.load;
    return (await load({ key: settings.key, version: '2.0', plugins: [] })) as AMapApi;
  })();
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
