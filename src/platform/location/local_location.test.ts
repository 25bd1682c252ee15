/*
 * Tests the browser location service on its own behaviour, then runs it through the shared
 * location contract. The `service` helper builds one with its privacy answers already given, and
 * `collect` attaches a listener that gathers fixes into an array. Delivery goes through timers, so
 * the client tests use fake ones and must advance them before reading `fixes`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import dayjs from 'dayjs';
import type { GeolocationPluginLike } from './geolocation_plugin';
import { fixTime, LocalLocationService } from './local_location';
import { BEIJING, fakeGeolocationPlugin, locationContract } from './location_contract';
import type { LocationResult } from './location';

const place = {
  province: '北京市',
  city: '北京市',
  district: '东城区',
  adCode: '110101',
  address: '北京市东城区东长安街',
};

/**
 * The notice counts as shown in every case, so `agreed` alone decides whether consent is complete.
 * Without a `geolocation` loader the service can only use the development fix.
 */
function service(
  options: { agreed?: boolean; devLocation?: string; geolocation?: () => Promise<GeolocationPluginLike> } = {},
) {
  const s = new LocalLocationService({
    devLocation: options.devLocation ?? '39.908823,116.39747',
    place,
    geolocation: options.geolocation,
  });
  s.updatePrivacyShow(true, true);
  s.updatePrivacyAgree(options.agreed ?? true);
  return s;
}

/**
 * Subscribes before any start and leaves starting to the caller, so a test can change consent or
 * permission first.
 */
function collect(
  s: LocalLocationService,
  option: Parameters<ReturnType<LocalLocationService['createClient']>['setLocationOption']>[0],
) {
  const client = s.createClient();
  const fixes: LocationResult[] = [];
  client.onLocationChanged((r) => fixes.push(r));
  client.setLocationOption(option);
  return { client, fixes };
}

describe('development location', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives one fix from the settings, with its place, for a one-shot start', async () => {
    const { client, fixes } = collect(service(), { onceLocation: true, needAddress: true });
    client.startLocation();
    // Starting only schedules the first fix with a zero timeout, so nothing can have arrived
    // synchronously.
    expect(fixes).toEqual([]);
    // Ten seconds would hold several rounds of the default 2000 ms interval, so a single fix shows
    // that no interval was set.
    await vi.advanceTimersByTimeAsync(10000);
    expect(fixes).toHaveLength(1);
    expect(fixes[0]).toMatchObject({
      latitude: 39.908823,
      longitude: 116.39747,
      province: '北京市',
      city: '北京市',
      adCode: '110101',
      address: '北京市东城区东长安街',
    });
  });

  // The client is made while consent is still refused, which shows that consent is read at each
  // fix and not fixed when the client is created.
  it('starts locating once the user agrees later', async () => {
    const s = service({ agreed: false });
    const { client, fixes } = collect(s, { onceLocation: true });
    s.updatePrivacyAgree(true);
    client.startLocation();
    await vi.advanceTimersByTimeAsync(0);
    expect(fixes[0]).toMatchObject({ city: '北京市' });
  });

  // Three starts of one client cover permission granted, permission missing, and granted without
  // an address. The permission is checked anew for each fix, so flipping `allowed` between starts
  // is enough to switch the source.
  it("uses the browser's position when the user has allowed it, and the settings' fix when not, each with the place", async () => {
    const allowed = { value: true };
    const plugin = {
      checkPermissions: async () => {
        const state = allowed.value ? ('granted' as const) : ('prompt' as const);
        return { location: state, coarseLocation: state };
      },
      getCurrentPosition: async () => ({
        timestamp: Date.now(),
        coords: {
          latitude: 31.23,
          longitude: 121.47,
          accuracy: 15,
          altitudeAccuracy: null,
          altitude: null,
          speed: null,
          heading: null,
        },
      }),
    } satisfies GeolocationPluginLike;
    const geolocation = async () => plugin;
    const { client, fixes } = collect(service({ geolocation }), { onceLocation: true });
    client.startLocation();
    await vi.advanceTimersByTimeAsync(0);
    allowed.value = false;
    client.startLocation();
    await vi.advanceTimersByTimeAsync(0);
    // Options merge into the earlier ones, so `onceLocation` stays true and this start still gives
    // one fix.
    client.setLocationOption({ needAddress: false });
    allowed.value = true;
    client.startLocation();
    await vi.advanceTimersByTimeAsync(0);
    // Spreading `Object.values(place)` relies on `place` declaring its fields in the same order as
    // this mapping.
    expect(fixes.map((f) => [f.latitude, f.province, f.city, f.district, f.adCode, f.address])).toEqual([
      [31.23, ...Object.values(place)],
      [39.908823, ...Object.values(place)],
      [31.23, undefined, undefined, undefined, undefined, undefined],
    ]);
  });

  // The text does not match the coordinate pattern and no plugin is given, so neither source
  // yields a fix and the service answers with an error code.
  it('reports a failure when the development fix is not "lat,lng"', async () => {
    const { client, fixes } = collect(service({ devLocation: 'nowhere' }), { onceLocation: true });
    client.startLocation();
    await vi.advanceTimersByTimeAsync(0);
    expect(fixes[0]).toHaveProperty('errorCode');
    expect(fixes[0]).not.toHaveProperty('latitude');
  });
});

describe('the time of a fix', () => {
  // The cases target zero padding and the zero-based month: `new Date(2024, 0, 5, 7, 3, 9)` must
  // read "2024-01-05 07:03:09", and year 999 must become "0999".
  it.each([
    ['a morning in January', new Date(2024, 0, 5, 7, 3, 9)],
    ['the last second of a year', new Date(2023, 11, 31, 23, 59, 59)],
    ['midnight', new Date(2024, 1, 29, 0, 0, 0)],
    ['a year before 1000', new Date(999, 9, 10, 12, 30, 45)],
  ])('on %s reads as dayjs formats it', (_label, at) => {
    expect(fixTime(at)).toBe(dayjs(at).format('YYYY-MM-DD HH:mm:ss'));
  });
});

// The development fix lies far from the fake device in Beijing, so falling back to it by mistake
// would fail the contract's latitude checks.
locationContract('local location', () => {
  const plugin = fakeGeolocationPlugin(BEIJING);
  return {
    service: new LocalLocationService({ devLocation: '22.5,114.0', place, geolocation: async () => plugin.plugin }),
    plugin,
    city: place.city,
  };
});
