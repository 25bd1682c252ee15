import type { LocationClient, LocationResult, LocationService } from './location';
import { IntervalLocationClient } from './location_client';

/** What a deferred implementation offers besides the service's own calls: its fixes and accuracy. */
export interface FixingLocationService extends Omit<LocationService, 'createClient'> {
  locate(needAddress: boolean): Promise<LocationResult>;
  accuracy(): Promise<number>;
}

/**
 * A location service whose implementation is loaded on its first fix, so a build carries the
 * phone's implementation only where it runs. What the service was told before (the privacy
 * answers, the keys) is handed on when it has loaded, and everything after goes straight to it.
 */
export class DeferredLocationService implements LocationService {
  private loaded: Promise<FixingLocationService> | undefined;
  private told: ((service: FixingLocationService) => void)[] = [];
  private service: FixingLocationService | undefined;

  constructor(private readonly load: () => Promise<FixingLocationService>) {}

  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    this.tell((s) => s.updatePrivacyShow(hasContains, hasShow));
  }

  updatePrivacyAgree(hasAgree: boolean): void {
    this.tell((s) => s.updatePrivacyAgree(hasAgree));
  }

  setApiKey(androidKey: string, iosKey: string): void {
    this.tell((s) => s.setApiKey(androidKey, iosKey));
  }

  createClient(): LocationClient {
    return new IntervalLocationClient({
      locate: async (needAddress) => (await this.ready()).locate(needAddress),
      accuracy: async () => (await this.ready()).accuracy(),
    });
  }

  private tell(call: (service: FixingLocationService) => void) {
    if (this.service) call(this.service);
    else this.told.push(call);
  }

  private ready(): Promise<FixingLocationService> {
    this.loaded ??= this.load().then((service) => {
      for (const call of this.told) call(service);
      this.told = [];
      this.service = service;
      return service;
    });
    // A load that failed (a chunk that did not arrive) is tried again on the next fix.
    this.loaded.catch(() => (this.loaded = undefined));
    return this.loaded;
  }
}
