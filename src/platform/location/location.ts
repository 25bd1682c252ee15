/**
 * Device location: privacy consent first, then clients that deliver fixes as maps with
 * "latitude", "longitude", "province", "city", "district", "adCode", "address", ...;
 * a failed fix carries "errorCode" and "errorInfo" and no "province" or "city".
 */

export type LocationResult = Record<string, string | number>;

export interface LocationOption {
  /** One fix per start (true) or a fix every `locationInterval` ms (false, the default). */
  onceLocation?: boolean;
  locationInterval?: number;
  needAddress?: boolean;
  pausesLocationUpdatesAutomatically?: boolean;
  distanceFilter?: number;
  desiredLocationAccuracyAuthorizationMode?: 'full' | 'reduce';
  fullAccuracyPurposeKey?: string;
}

/** The system's accuracy authorisation (iOS). */
export const AccuracyAuthorization = { full: 0, reduced: 1, invalid: -1 } as const;

/** Error code of a fix refused because the user has not agreed to the privacy terms. */
export const LOCATION_PRIVACY_NOT_AGREED = 555570;

export interface LocationClient {
  setLocationOption(option: LocationOption): void;
  /** Subscribes to fixes; returns the unsubscribe function. */
  onLocationChanged(listener: (result: LocationResult) => void): () => void;
  startLocation(): void;
  stopLocation(): void;
  getSystemAccuracyAuthorization(): Promise<number>;
  /** Stops and releases the client; its stream ends. */
  destroy(): void;
}

export interface LocationService {
  /** The app's privacy notice contains the location terms, and has been shown. */
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  /** The user's answer to the privacy notice; nothing is collected before it is yes. */
  updatePrivacyAgree(hasAgree: boolean): void;
  setApiKey(androidKey: string, iosKey: string): void;
  createClient(): LocationClient;
}
