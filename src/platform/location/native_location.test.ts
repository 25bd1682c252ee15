/*
 * Tests the phone's location service over a fake plugin and a stub geocoder, and then the map
 * service geocoder over a fake `fetch`. The shared contract runs twice, once on the service
 * directly and once behind the deferred loader. The service's own tests mostly call `locate`
 * without a client, so they need no timers; the ones about clients go through `createClient`.
 * Geocoder tests check both the request sent and how replies turn into a place, with failures
 * giving undefined.
 */
import gcoord from 'gcoord';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccuracyAuthorization, LOCATION_PRIVACY_NOT_AGREED, type LocationResult } from './location';
import { DeferredLocationService } from './deferred_location';
import { BEIJING, fakeGeolocationPlugin, locationContract } from './location_contract';
import { LocationErrorCode, NativeLocationService } from './native_location';
import { MapServiceGeocoder, placeOfReply, type ReverseGeocoder } from './reverse_geocoder';

/**
 * Doubles as the stub geocoder's answer and as the expected result of parsing `BEIJING_COMPONENT`,
 * so a change here has to match both.
 */
const PLACE = {
  country: '中国',
  province: '北京市',
  city: '北京市',
  district: '东城区',
  adCode: '110101',
  cityCode: '010',
  street: '东长安街',
  streetNumber: '1号',
  address: '北京市东城区东华门街道东长安街1号',
};

/**
 * The default geocoder gives the same place for any point. The returned plugin is the very object
 * the service loads, so changes to its state or methods reach the service.
 */
function rig(geocoder: ReverseGeocoder = { place: async () => PLACE }) {
  const plugin = fakeGeolocationPlugin(BEIJING);
  const service = new NativeLocationService({ geocoder, plugin: async () => plugin.plugin });
  return { service, plugin, city: PLACE.city };
}

locationContract('production location over the geolocation plugin', rig);

// As the app has it on the phone: loaded with its first fix, told the privacy answers before.
locationContract('production location, loaded with its first fix', () => {
  // The inner service is built at once, but the deferred one receives it only on the first fix.
  // Consent given before that is queued and must be replayed before the fix is located, or the
  // contract's fixes would be refused.
  const loaded = rig();
  return { ...loaded, service: new DeferredLocationService(async () => loaded.service) };
});

/**
 * Gives full consent and then locates directly, so the result comes back as a promise without
 * listeners or timers.
 */
async function oneFix(service: NativeLocationService, needAddress = true): Promise<LocationResult> {
  service.updatePrivacyShow(true, true);
  service.updatePrivacyAgree(true);
  return service.locate(needAddress);
}

describe('production location over the geolocation plugin', () => {
  // The stub records each point it is asked about, to show that the geocoder receives the
  // converted coordinates and not the device's raw ones.
  it("gives the map service's GCJ-02 coordinates of the device's WGS-84 fix, and asks the place there", async () => {
    const asked: [number, number][] = [];
    const { service } = rig({ place: async (lng, lat) => (asked.push([lng, lat]), PLACE) });
    const fix = await oneFix(service);
    // gcoord takes and returns longitude first, the reverse of the order in which `BEIJING` lists
    // its fields.
    const [lng, lat] = gcoord.transform([BEIJING.longitude, BEIJING.latitude], gcoord.WGS84, gcoord.GCJ02);
    expect(fix).toMatchObject({ latitude: lat, longitude: lng, accuracy: 12, ...PLACE });
    // The offset in Beijing is a few hundred metres: the fix is not the raw one.
    expect(Math.abs((fix.latitude as number) - BEIJING.latitude)).toBeGreaterThan(0.001);
    expect(asked).toEqual([[lng, lat]]);
  });

  // The GCJ-02 offset applies only within mainland China, so this point in Japan must come through
  // unchanged.
  it('keeps a fix outside the mainland as it is', async () => {
    const { service, plugin } = rig();
    plugin.state.position = { latitude: 35.6812, longitude: 139.7671 };
    expect(await oneFix(service, false)).toMatchObject({ latitude: 35.6812, longitude: 139.7671 });
  });

  // A missing place is not a failed fix: the coordinates are still delivered, only without the
  // address fields.
  it('gives the fix without a place when the map service cannot say', async () => {
    const fix = await oneFix(rig({ place: async () => undefined }).service);
    expect(fix).toHaveProperty('latitude');
    expect(fix).not.toHaveProperty('city');
  });

  // A permission not yet asked for is treated like a denied one. The read count of zero shows that
  // the fix fails before the device is asked for a position.
  it.each([
    [
      'without the permission',
      { location: 'denied', coarseLocation: 'denied' } as const,
      LocationErrorCode.noPermission,
    ],
    [
      'while it is not yet asked',
      { location: 'prompt', coarseLocation: 'prompt' } as const,
      LocationErrorCode.noPermission,
    ],
  ])('fails %s and reads no position', async (_name, permission, code) => {
    const { service, plugin } = rig();
    plugin.state.permission = permission;
    const fix = await oneFix(service);
    expect(fix).toMatchObject({ errorCode: code });
    expect(fix).not.toHaveProperty('latitude');
    expect(plugin.state.reads).toBe(0);
  });

  // The two rejections map to different codes: one from the permission check counts as no
  // permission, one from the position read as no fix, with the plugin's message kept in
  // `errorInfo`.
  it('fails, without coordinates, when location services are off or the device gives no fix', async () => {
    const { service, plugin } = rig();
    plugin.plugin.checkPermissions = () => Promise.reject(new Error('Location services are not enabled'));
    expect(await oneFix(service)).toMatchObject({ errorCode: LocationErrorCode.noPermission });
    // A new rig is needed because the first one's permission check still rejects and would hide
    // the position failure.
    const second = rig();
    second.plugin.plugin.getCurrentPosition = () => Promise.reject(new Error('Timeout expired'));
    const fix = await oneFix(second.service);
    expect(fix).toMatchObject({ errorCode: LocationErrorCode.noFix, errorInfo: 'Timeout expired' });
    expect(fix).not.toHaveProperty('latitude');
  });

  // Precise permission gives full accuracy, approximate alone gives reduced, and neither gives
  // invalid. No privacy answer is given here, so the question must be answerable before consent.
  it.each([
    [{ location: 'granted', coarseLocation: 'granted' } as const, AccuracyAuthorization.full],
    [{ location: 'denied', coarseLocation: 'granted' } as const, AccuracyAuthorization.reduced],
    [{ location: 'denied', coarseLocation: 'denied' } as const, AccuracyAuthorization.invalid],
  ])('answers the accuracy question from the permission %j', async (permission, accuracy) => {
    const { service, plugin } = rig();
    plugin.state.permission = permission;
    expect(await service.createClient().getSystemAccuracyAuthorization()).toBe(accuracy);
  });

  // The precise permission is denied here, so the check has to accept either permission and not
  // look at `location` alone.
  it('with only the approximate location granted, still locates', async () => {
    const { service, plugin } = rig();
    plugin.state.permission = { location: 'denied', coarseLocation: 'granted' };
    expect(await oneFix(service, false)).toHaveProperty('latitude');
  });

  describe('as a client, before consent', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    it('does not even load the plugin', async () => {
      // A bare mock suffices as the loader because it must not be called, neither when the client
      // is created nor when it starts.
      const load = vi.fn();
      const service = new NativeLocationService({ geocoder: { place: async () => PLACE }, plugin: load });
      const client = service.createClient();
      const fixes: LocationResult[] = [];
      client.onLocationChanged((f) => fixes.push(f));
      client.startLocation();
      await vi.advanceTimersByTimeAsync(0);
      expect(fixes[0]).toMatchObject({ errorCode: LOCATION_PRIVACY_NOT_AGREED });
      expect(load).not.toHaveBeenCalled();
    });
  });
});

describe("reverse geocoding through the map service's web API", () => {
  // Builds a new `Response` for each call, since a response body can be read only once. The unused
  // parameters give the recorded calls a type, so a test can read the requested URL.
  const ok = (body: unknown, status = 200) =>
    vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => new Response(JSON.stringify(body), { status }));
  const reply = (component: Record<string, unknown>, address: unknown = '北京市东城区东华门街道东长安街1号') => ({
    status: '1',
    info: 'OK',
    regeocode: { formatted_address: address, addressComponent: component },
  });
  // The city is an empty array, as the reply has it for a municipality, so the expected city 北京市
  // has to come from the province.
  const BEIJING_COMPONENT = {
    country: '中国',
    province: '北京市',
    city: [],
    citycode: '010',
    district: '东城区',
    adcode: '110101',
    township: '东华门街道',
    streetNumber: { street: '东长安街', number: '1号' },
  };

  it('asks the place of the point with the key, and reads a municipality as its own city', async () => {
    const fetch = ok(reply(BEIJING_COMPONENT));
    const geocoder = new MapServiceGeocoder({
      key: 'web-key',
      timeoutMs: 5000,
      fetch: fetch as unknown as typeof globalThis.fetch,
    });
    // The request puts longitude first and rounds to six decimals: 116.4037136 becomes 116.403714
    // and 39.9102265 becomes 39.910227.
    expect(await geocoder.place(116.4037136, 39.9102265)).toEqual(PLACE);
    const url = new URL(String(fetch.mock.calls[0][0]));
    expect(`${url.origin}${url.pathname}`).toBe('https://restapi.amap.com/v3/geocode/regeo');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ key: 'web-key', location: '116.403714,39.910227' });
  });

  // These replies go straight to the parser. The last one reports success yet has empty arrays
  // where text belongs, so the status alone does not prove there is a place.
  it.each([
    ['a refusal', { status: '0', info: 'INVALID_USER_KEY' }],
    ['a reply of another shape', { status: '1', regeocode: 'x' }],
    ['a point without a province (the sea)', reply({ country: [], province: [] }, [])],
  ])('gives no place for %s', (_name, bad) => {
    expect(placeOfReply(bad)).toBeUndefined();
  });

  // `fetch` resolves on an HTTP error and rejects only when no reply comes, while the HTML body
  // fails later, at JSON parsing. Each of these paths must end in undefined and not in a
  // rejection.
  it.each([
    ['HTTP 500', () => Promise.resolve(new Response('{}', { status: 500 }))],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an unreadable body', () => Promise.resolve(new Response('<html>', { status: 200 }))],
  ])('gives no place on %s', async (_name, answer) => {
    const geocoder = new MapServiceGeocoder({
      key: 'web-key',
      timeoutMs: 5000,
      fetch: answer as unknown as typeof fetch,
    });
    expect(await geocoder.place(116.4, 39.9)).toBeUndefined();
  });

  it('asks nothing without a key', async () => {
    // This fake would answer with a complete place, so an undefined result cannot be put down to a
    // bad reply.
    const fetch = ok(reply(BEIJING_COMPONENT));
    const geocoder = new MapServiceGeocoder({
      key: '',
      timeoutMs: 5000,
      fetch: fetch as unknown as typeof globalThis.fetch,
    });
    expect(await geocoder.place(116.4, 39.9)).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });
});
