import type { GeolocationPluginLike } from './geolocation_plugin';
import {
  AccuracyAuthorization,
  LOCATION_PRIVACY_NOT_AGREED,
  type LocationClient,
  type LocationResult,
  type LocationService,
} from './location';
import { failedFix, fixTime, IntervalLocationClient } from './location_client';

export { fixTime } from './location_client';

export interface DevPlace {
  province: string;
  city: string;
  district: string;
  adCode: string;
  address: string;
}

/**
 * Location in the browser: the browser's position (through the geolocation plugin's web
 * implementation) when the user has already allowed it, otherwise the fixed development fix; either
 * way with the place of the settings when an address is asked for (there is no geocoder here), and in
 * the coordinates as given. Nothing is located before the privacy notice was shown and agreed to.
 */
export class LocalLocationService implements LocationService {
  private privacy = { contains: false, shown: false, agreed: false };
  private keys: { android: string; ios: string } | undefined;
  private readonly devLocation: string;
  private readonly place: DevPlace;
  private readonly geolocation: (() => Promise<GeolocationPluginLike>) | undefined;

  constructor(options: { devLocation: string; place: DevPlace; geolocation?: () => Promise<GeolocationPluginLike> }) {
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
    // A screen starts its client soon after it makes it: the plugin's code is fetched meanwhile.
    if (this.privacy.agreed) void this.geolocation?.().catch(() => undefined);
    return new IntervalLocationClient({
      locate: (needAddress) => this.locate(needAddress),
      accuracy: () => Promise.resolve(AccuracyAuthorization.full),
    });
  }

  /** One fix, as the current consent allows. */
  async locate(needAddress: boolean): Promise<LocationResult> {
    const { contains, shown, agreed } = this.privacy;
    if (!contains || !shown || !agreed) return failedFix(LOCATION_PRIVACY_NOT_AGREED, 'privacy consent not given');
    const fix = (await this.browserFix()) ?? this.devFix();
    if (!fix) return failedFix(12, 'no location available');
    // No geocoder here: the place of the settings stands for the place of the fix.
    if (needAddress) Object.assign(fix, { country: '中国', ...this.place });
    return fix;
  }

  /** The browser's position, only when the user has already allowed it (the browser is never made to ask). */
  private async browserFix(): Promise<LocationResult | undefined> {
    if (!this.geolocation) return undefined;
    try {
      const plugin = await this.geolocation();
      if ((await plugin.checkPermissions()).location !== 'granted') return undefined;
      const { coords } = await plugin.getCurrentPosition({ maximumAge: 0, timeout: 10000 });
      return {
        latitude: coords.latitude,
        longitude: coords.longitude,
        accuracy: coords.accuracy,
        locationTime: fixTime(),
      };
    } catch {
      // No permissions API, no position: the development fix stands in.
      return undefined;
    }
  }

  private devFix(): LocationResult | undefined {
    const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(this.devLocation);
    if (!match) return undefined;
    return { latitude: Number(match[1]), longitude: Number(match[2]), accuracy: 30, locationTime: fixTime() };
  }
}
