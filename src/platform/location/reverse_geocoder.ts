/** The place of a fix, in the keys a fix carries ("province", "city", "adCode", "address", ...). */
export type Place = Partial<
  Record<
    'country' | 'province' | 'city' | 'district' | 'adCode' | 'cityCode' | 'street' | 'streetNumber' | 'address',
    string
  >
>;

export interface ReverseGeocoder {
  /** The place at a point (GCJ-02), or undefined when the service cannot say. */
  place(longitude: number, latitude: number): Promise<Place | undefined>;
}

/** The map service's web API for places of points ("/v3/geocode/regeo"). */
export const MAP_WEB_API = 'https://restapi.amap.com';

/** A text of the reply; the service answers an empty list where it has no value. */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Reverse geocoding through the map service's web API with the app's key. The address carries the
 * key, so neither it nor the reply is written to the console. Any failure (no key, no reply, a
 * refusal, an unreadable reply) gives no place.
 */
export class MapServiceGeocoder implements ReverseGeocoder {
  private readonly key: string;
  private readonly base: string;
  private readonly timeoutMs: number;
  private readonly fetch: typeof fetch;

  constructor(options: { key: string; timeoutMs: number; base?: string; fetch?: typeof fetch }) {
    this.key = options.key;
    this.timeoutMs = options.timeoutMs;
    this.base = options.base ?? MAP_WEB_API;
    this.fetch = options.fetch ?? ((...args) => fetch(...args));
  }

  async place(longitude: number, latitude: number): Promise<Place | undefined> {
    if (this.key === '' || !Number.isFinite(longitude) || !Number.isFinite(latitude)) return undefined;
    const query = new URLSearchParams({
      key: this.key,
      location: `${longitude.toFixed(6)},${latitude.toFixed(6)}`,
      extensions: 'base',
      output: 'JSON',
    });
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.timeoutMs);
    let reply: unknown;
    try {
      const response = await this.fetch(`${this.base}/v3/geocode/regeo?${query}`, { signal: controller.signal });
      if (!response.ok) return undefined;
      reply = await response.json();
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
    return placeOfReply(reply);
  }
}

/** The place in a "regeo" reply; undefined for a refusal or a reply of another shape. */
export function placeOfReply(reply: unknown): Place | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { status, regeocode } = reply as { status?: unknown; regeocode?: unknown };
  if (status !== '1' || typeof regeocode !== 'object' || regeocode === null) return undefined;
  const { addressComponent, formatted_address } = regeocode as {
    addressComponent?: unknown;
    formatted_address?: unknown;
  };
  if (typeof addressComponent !== 'object' || addressComponent === null) return undefined;
  const c = addressComponent as Record<string, unknown>;
  const province = text(c.province);
  if (province === '') return undefined;
  const streetNumber = (typeof c.streetNumber === 'object' && c.streetNumber !== null ? c.streetNumber : {}) as Record<
    string,
    unknown
  >;
  return {
    country: text(c.country),
    province,
    // A municipality has no city of its own: the province stands for it, as the phone SDKs give it.
    city: text(c.city) || province,
    district: text(c.district),
    adCode: text(c.adcode),
    cityCode: text(c.citycode),
    street: text(streetNumber.street),
    streetNumber: text(streetNumber.number),
    address: text(formatted_address),
  };
}
