import { config } from '../../config';
import { chooseImplementation } from '../implementation';
import { loadMapJsApi } from './amap_loader';
import { LocalMapView } from './local_map_view';
import type { MapView } from './map_view';
import { createMapServiceView } from './native_map_view';

export * from './map_view';
export { toLatLng, toScreen, degreesPerPixel } from './projection';

/** The map view the screens use: the map service's JS API on a phone, the local grid elsewhere. */
export const MapViewWidget = chooseImplementation<MapView>({
  local: () => LocalMapView satisfies MapView,
  native: () => createMapServiceView(() => loadMapJsApi(config.mapJsApi)) satisfies MapView,
});
