import { config } from '../../config';
import { chooseImplementation } from '../implementation';
import { loadGeolocationPlugin } from './geolocation_plugin';
import { LocalLocationService } from './local_location';
import type { LocationService } from './location';
import { NativeLocationService } from './native_location';
import { MapServiceGeocoder } from './reverse_geocoder';

export * from './location';

/** The app's location service. */
export const locationService = chooseImplementation<LocationService>({
  local: () =>
    new LocalLocationService({
      devLocation: config.devLocation,
      place: config.devLocationPlace,
      geolocation: loadGeolocationPlugin,
    }) satisfies LocationService,
  native: () =>
    new NativeLocationService({
      geocoder: new MapServiceGeocoder({ key: config.mapKey, timeoutMs: config.requestTimeoutMs }),
    }) satisfies LocationService,
});
