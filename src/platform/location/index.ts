import { config } from '../../config';
import { browserGeolocation, LocalLocationService } from './local_location';
import { chooseImplementation } from '../implementation';
import type { LocationService } from './location';

export * from './location';

/** The app's location service. */
export const locationService = chooseImplementation<LocalLocationService>({
  local: () =>
    new LocalLocationService({
      devLocation: config.devLocation,
      place: config.devLocationPlace,
      geolocation: browserGeolocation,
    }) satisfies LocationService,
});
