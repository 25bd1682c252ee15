import {
  AccuracyAuthorization,
  LOCATION_PRIVACY_NOT_AGREED,
  type LocationClient,
  type LocationOption,
  type LocationResult,
  type LocationService,
} from './location';

export interface DevPlace {
  province: string;
  city: string;
  district: string;
  adCode: string;
  address: string;
}

/** What the client needs of the browser's geolocation. */
export interface GeolocationSource {
  /** Whether the user has already allowed it (never asks). */
  allowed(): Promise<boolean>;
  current(): Promise<{ latitude: number; longitude: number; accuracy: number }>;
}

export const browserGeolocation: GeolocationSource | undefined =
  typeof navigator !== 'undefined' && navigator.geolocation && navigator.permissions
    ? {
        allowed: () =>
          navigator.permissions.query({ name: 'geolocation' }).then(
            (s) => s.state === 'granted',
            () => false,
          ),
        current: () =>
          new Promise((resolve, reject) =>
            navigator.geolocation.getCurrentPosition(
              (p) =>
                resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
              reject,
              { maximumAge: 60000, timeout: 10000 },
            ),
          ),
      }
    : undefined;

const two = (n: number) => String(n).padStart(2, '0');

/** The local time of a fix as "YYYY-MM-DD HH:mm:ss". */
export function fixTime(at: Date = new Date()): string {
  const date = `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  return `${date} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

const failed = (errorCode: number, errorInfo: string): LocationResult => ({
  errorCode,
  errorInfo,
  locationTime: fixTime(),
});

/**
 * Location in the browser: the browser's position when the user has already allowed it, otherwise
 * the fixed development fix; either way with the place of the settings when an address is asked for
 * (there is no geocoder here). Nothing is located before the privacy notice was shown and agreed to.
 */
export class LocalLocationService implements LocationService {
  private privacy = { contains: false, shown: false, agreed: false };
  private keys: { android: string; ios: string } | undefined;
  private readonly devLocation: string;
  private readonly place: DevPlace;
  private readonly geolocation: GeolocationSource | undefined;

  constructor(options: { devLocation: string; place: DevPlace; geolocation?: GeolocationSource }) {
    this.devLocation = options.devLocation;
    this.place = options.place;
    this.geolocation = options.geolocation;
  }

  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    this.privacy = { ...this.privacy, contains: hasContains, shown: hasShow };
  }

  updatePrivacyAgree(hasAgree: boolean): void {
    this.privacy = { ...this.privacy, agreed: hasAgree };
  }

  setApiKey(androidKey: string, iosKey: string): void {
    this.keys = { android: androidKey, ios: iosKey };
  }

  get apiKeysSet(): boolean {
    return this.keys !== undefined;
  }

  createClient(): LocationClient {
    return new LocalLocationClient(this);
  }

  /** One fix, as the current consent allows. */
  async locate(needAddress: boolean): Promise<LocationResult> {
    const { contains, shown, agreed } = this.privacy;
    if (!contains || !shown || !agreed) return failed(LOCATION_PRIVACY_NOT_AGREED, 'privacy consent not given');
    if (this.geolocation && (await this.geolocation.allowed())) {
      try {
        const p = await this.geolocation.current();
        const fix: LocationResult = {
          latitude: p.latitude,
          longitude: p.longitude,
          accuracy: p.accuracy,
          locationTime: fixTime(),
        };
        // No geocoder here: the place of the settings stands for the place of the fix.
        if (needAddress) Object.assign(fix, { country: '中国', ...this.place });
        return fix;
      } catch {
        // Fall through to the development fix.
      }
    }
    const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(this.devLocation);
    if (!match) return failed(12, 'no location available');
    const fix: LocationResult = {
      latitude: Number(match[1]),
      longitude: Number(match[2]),
      accuracy: 30,
      locationTime: fixTime(),
    };
    if (needAddress) Object.assign(fix, { country: '中国', ...this.place });
    return fix;
  }
}

class LocalLocationClient implements LocationClient {
  private option: Required<Pick<LocationOption, 'onceLocation' | 'locationInterval' | 'needAddress'>> = {
    onceLocation: false,
    locationInterval: 2000,
    needAddress: true,
  };
  private listeners = new Set<(result: LocationResult) => void>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private run = 0;
  private destroyed = false;

  constructor(private readonly service: LocalLocationService) {}

  setLocationOption(option: LocationOption): void {
    this.option = {
      onceLocation: option.onceLocation ?? this.option.onceLocation,
      locationInterval:
        option.locationInterval && option.locationInterval > 0 ? option.locationInterval : this.option.locationInterval,
      needAddress: option.needAddress ?? this.option.needAddress,
    };
  }

  onLocationChanged(listener: (result: LocationResult) => void): () => void {
    if (this.destroyed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  startLocation(): void {
    if (this.destroyed) return;
    this.stopLocation();
    const run = ++this.run;
    const deliver = () => void this.deliver(run);
    setTimeout(deliver, 0);
    if (!this.option.onceLocation) this.timer = setInterval(deliver, this.option.locationInterval);
  }

  stopLocation(): void {
    this.run++;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  getSystemAccuracyAuthorization(): Promise<number> {
    return Promise.resolve(AccuracyAuthorization.full);
  }

  destroy(): void {
    this.stopLocation();
    this.listeners.clear();
    this.destroyed = true;
  }

  private async deliver(run: number) {
    const fix = await this.service.locate(this.option.needAddress);
    // A fix that arrives after stop or destroy is dropped.
    if (run !== this.run || this.destroyed) return;
    for (const listener of [...this.listeners]) listener({ ...fix, callbackTime: fixTime() });
  }
}
