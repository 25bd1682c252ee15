import { config } from '../../config';
import { browserGeolocation, DevLocationService } from './dev_location';
import type { LocationService } from './location';

export * from './location';

/** The app's location service. */
export const locationService = new DevLocationService({
  devLocation: config.devLocation,
  place: config.devLocationPlace,
  geolocation: browserGeolocation,
}) satisfies LocationService;
