import { chooseImplementation } from '../implementation';
import { LocalMapView } from './local_map_view';
import type { MapView } from './map_view';

export * from './map_view';
export { toLatLng, toScreen, degreesPerPixel } from './projection';

/** The map view the screens use. */
export const MapViewWidget = chooseImplementation<MapView>({ local: () => LocalMapView satisfies MapView });
