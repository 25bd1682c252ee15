/*
 * Exports one shared location service and the location types, handing two factories to
 * `chooseImplementation`: a browser one built from the configured development fix, and a deferred
 * one that imports its code on demand.
 */
import { config } from '../../config';
import { chooseImplementation } from '../implementation';
import { loadGeolocationPlugin } from './geolocation_plugin';
import { LocalLocationService } from './local_location';
import type { LocationService } from './location';
import { DeferredLocationService } from './deferred_location';

export * from './location';

/** The app's location service. */
export const locationService = chooseImplementation<LocationService>({
  local: () =>
    new LocalLocationService({
      devLocation: config.devLocation,
      place: config.devLocationPlace,
      geolocation: loadGeolocationPlugin,
    }) satisfies LocationService,
  // The phone's implementation is fetched with its first fix: the browser build never loads it.
  native: () =>
    new DeferredLocationService(async () => {
      // Both modules load in parallel; if either import fails the whole load rejects, and the
      // deferred service tries again on the next fix.
      const [{ NativeLocationService }, { MapServiceGeocoder }] = await Promise.all([
        import('./native_location'),
        import('./reverse_geocoder'),
      ]);
      return new NativeLocationService({
        geocoder: new MapServiceGeocoder({ key: config.mapKey, timeoutMs: config.requestTimeoutMs }),
      });
    }) satisfies LocationService,
});
