import { loadGeolocationPlugin, type GeolocationPluginLike } from './geolocation_plugin';
import {
  AccuracyAuthorization,
  LOCATION_PRIVACY_NOT_AGREED,
  type LocationClient,
  type LocationResult,
  type LocationService,
} from './location';
import { failedFix, fixTime, IntervalLocationClient } from './location_client';
import type { ReverseGeocoder } from './reverse_geocoder';

/** Error codes of failed fixes, as the map service's location SDK numbers them. */
export const LocationErrorCode = { noPermission: 12, noFix: 13 } as const;

/** WGS-84 (what the device gives) to GCJ-02 (what the map service draws in), loaded with its tables on first use. */
async function wgs84ToGcj02(longitude: number, latitude: number): Promise<[number, number]> {
  const { default: gcoord } = await import('gcoord');
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.GCJ02);
  return [lng, lat];
}

export interface NativeLocationOptions {
  geocoder: ReverseGeocoder;
  plugin?: () => Promise<GeolocationPluginLike>;
  toGcj02?: (longitude: number, latitude: number) => Promise<[number, number]>;
}

/**
 * Location on the phone over the Capacitor geolocation plugin: the device's fix, turned from WGS-84
 * into the map service's GCJ-02, with its place from the map service's web API when an address is
 * asked for. Nothing is located, and the plugin is not asked, before the privacy notice was shown
 * and agreed to; without the location permission the fix fails (the screens ask for it first).
 */
export class NativeLocationService implements LocationService {
  private privacy = { contains: false, shown: false, agreed: false };
  private keys: { android: string; ios: string } | undefined;
  private readonly plugin: () => Promise<GeolocationPluginLike>;
  private readonly geocoder: ReverseGeocoder;
  private readonly toGcj02: (longitude: number, latitude: number) => Promise<[number, number]>;

  constructor(options: NativeLocationOptions) {
    this.geocoder = options.geocoder;
    this.plugin = options.plugin ?? loadGeolocationPlugin;
    this.toGcj02 = options.toGcj02 ?? wgs84ToGcj02;
  }

  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    this.privacy = { ...this.privacy, contains: hasContains, shown: hasShow };
  }

  updatePrivacyAgree(hasAgree: boolean): void {
    this.privacy = { ...this.privacy, agreed: hasAgree };
  }

  /** The location SDK's keys; the plugin needs none, the map service's web API has its own. */
  setApiKey(androidKey: string, iosKey: string): void {
    this.keys = { android: androidKey, ios: iosKey };
  }

  get apiKeysSet(): boolean {
    return this.keys !== undefined;
  }

  createClient(): LocationClient {
    // A screen starts its client soon after it makes it: the plugin's code is fetched meanwhile.
    if (this.consented()) void this.plugin().catch(() => undefined);
    return new IntervalLocationClient({
      locate: (needAddress) => this.locate(needAddress),
      accuracy: () => this.accuracy(),
    });
  }

  private consented(): boolean {
    const { contains, shown, agreed } = this.privacy;
    return contains && shown && agreed;
  }

  /** One fix, as the current consent and permission allow. */
  async locate(needAddress: boolean): Promise<LocationResult> {
    if (!this.consented()) return failedFix(LOCATION_PRIVACY_NOT_AGREED, 'privacy consent not given');
    let plugin: GeolocationPluginLike;
    try {
      plugin = await this.plugin();
      const permission = await plugin.checkPermissions();
      if (permission.location !== 'granted' && permission.coarseLocation !== 'granted')
        return failedFix(LocationErrorCode.noPermission, 'location permission not granted');
    } catch {
      // The plugin throws when the system's location services are off.
      return failedFix(LocationErrorCode.noPermission, 'location services unavailable');
    }
    let position: Awaited<ReturnType<GeolocationPluginLike['getCurrentPosition']>>;
    try {
      position = await plugin.getCurrentPosition({ enableHighAccuracy: false, maximumAge: 0, timeout: 10000 });
    } catch (error) {
      return failedFix(LocationErrorCode.noFix, error instanceof Error ? error.message : 'no fix');
    }
    const { coords } = position;
    const [longitude, latitude] = await this.toGcj02(coords.longitude, coords.latitude);
    const fix: LocationResult = {
      latitude,
      longitude,
      accuracy: coords.accuracy,
      locationTime: fixTime(new Date(position.timestamp)),
    };
    if (typeof coords.altitude === 'number') fix.altitude = coords.altitude;
    if (typeof coords.speed === 'number') fix.speed = coords.speed;
    if (typeof coords.heading === 'number') fix.bearing = coords.heading;
    if (needAddress) {
      const place = await this.geocoder.place(longitude, latitude);
      if (place) Object.assign(fix, place);
    }
    return fix;
  }

  /** Precise location granted: full; only the approximate one: reduced; neither (or no answer): invalid. */
  async accuracy(): Promise<number> {
    try {
      const permission = await (await this.plugin()).checkPermissions();
      if (permission.location === 'granted') return AccuracyAuthorization.full;
      if (permission.coarseLocation === 'granted') return AccuracyAuthorization.reduced;
    } catch {
      // Location services off.
    }
    return AccuracyAuthorization.invalid;
  }
}
