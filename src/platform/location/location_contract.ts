/*
 * Defines the behaviour expected of a location service as a reusable test suite, together with the
 * fake geolocation plugin it runs on. A caller passes a factory for a rig that joins a service to
 * its fake plugin. Each test builds its own rig, gives or withholds consent, starts a client and
 * advances fake timers to collect fixes. Tests steer the device by changing the plugin's `state`
 * while the client runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeolocationPluginLike } from './geolocation_plugin';
import { LOCATION_PRIVACY_NOT_AGREED, type LocationResult, type LocationService } from './location';

/** A device position in WGS-84, as the geolocation plugin gives it. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** A fake of the geolocation plugin, written from its type declarations: permission granted, one position. */
export function fakeGeolocationPlugin(position: DevicePosition) {
  // Kept outside the plugin's methods and returned beside them, so a test can move the device,
  // change the permission or count reads after the service has been built.
  const state = {
    position,
    reads: 0,
    permission: { location: 'granted', coarseLocation: 'granted' } as Awaited<
      ReturnType<GeolocationPluginLike['checkPermissions']>
    >,
  };
  const plugin: GeolocationPluginLike = {
    checkPermissions: async () => state.permission,
    getCurrentPosition: async () => {
      // Counted on every call, which lets a test prove that a refused fix never reached the
      // device.
      state.reads++;
      return {
        timestamp: Date.now(),
        coords: {
          ...state.position,
          accuracy: 12,
          altitudeAccuracy: null,
          altitude: null,
          speed: null,
          heading: null,
        },
      };
    },
  };
  return { plugin, state };
}

/** One implementation over a fake plugin whose position sits in central Beijing. */
export interface LocationRig {
  /**
   * The service must read from this same `plugin`; otherwise changing its state or checking its
   * read count says nothing about the service.
   */
  service: LocationService;
  plugin: ReturnType<typeof fakeGeolocationPlugin>;
  /** The city a fix there is placed in. */
  city: string;
}

export const BEIJING: DevicePosition = { latitude: 39.908823, longitude: 116.39747 };

/** What every location service does, whichever source is behind it. */
export function locationContract(name: string, makeRig: () => LocationRig) {
  describe(`${name}: the location contract`, () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const consented = (rig: LocationRig, agreed = true) => {
      rig.service.updatePrivacyShow(true, true);
      rig.service.updatePrivacyAgree(agreed);
      return rig;
    };
    // The listener is attached before the start, and the options are set before it too, because
    // the interval is fixed when the client starts.
    const started = (
      rig: LocationRig,
      option: Parameters<ReturnType<LocationService['createClient']>['setLocationOption']>[0],
    ) => {
      const client = rig.service.createClient();
      const fixes: LocationResult[] = [];
      client.onLocationChanged((fix) => fixes.push(fix));
      client.setLocationOption(option);
      client.startLocation();
      return { client, fixes };
    };

    // The withdrawn case agrees first and then refuses, so the last answer has to win over the
    // earlier one.
    it.each([
      ['never shown', (rig: LocationRig) => rig],
      ['refused', (rig: LocationRig) => consented(rig, false)],
      ['withdrawn', (rig: LocationRig) => (consented(rig), rig.service.updatePrivacyAgree(false), rig)],
    ])('reads no position while the privacy consent is %s: the fix fails without place', async (_name, prepare) => {
      const rig = prepare(makeRig());
      const { fixes } = started(rig, { onceLocation: true, needAddress: true });
      // Advancing by zero is enough: it fires the zero timeout of the start and lets the pending
      // promises settle.
      await vi.advanceTimersByTimeAsync(0);
      expect(fixes).toHaveLength(1);
      expect(fixes[0]).toMatchObject({ errorCode: LOCATION_PRIVACY_NOT_AGREED });
      for (const key of ['latitude', 'longitude', 'province', 'city', 'address'])
        expect(fixes[0]).not.toHaveProperty(key);
      expect(rig.plugin.state.reads).toBe(0);
    });

    it('gives one fix per one-shot start near the device, placed when an address is asked for', async () => {
      const rig = consented(makeRig());
      const { client, fixes } = started(rig, { onceLocation: true, needAddress: true });
      await vi.advanceTimersByTimeAsync(10_000);
      // Only `needAddress` changes here. Were `onceLocation` reset to false, the next ten seconds
      // would bring repeated fixes and the count of two would fail.
      client.setLocationOption({ needAddress: false });
      client.startLocation();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(fixes).toHaveLength(2);
      // One digit of precision accepts a difference below 0.05 degrees, enough room for an
      // implementation that converts coordinates, while a fix from another city fails.
      expect(fixes[0].latitude as number).toBeCloseTo(BEIJING.latitude, 1);
      expect(fixes[0].longitude as number).toBeCloseTo(BEIJING.longitude, 1);
      expect(fixes[0]).toMatchObject({ city: rig.city });
      expect(typeof fixes[0].locationTime).toBe('string');
      expect(fixes[1]).toHaveProperty('latitude');
      expect(fixes[1]).not.toHaveProperty('city');
    });

    it('repeats at the interval until stopped; a destroyed client gives nothing more', async () => {
      const rig = consented(makeRig());
      const { client, fixes } = started(rig, { onceLocation: false, locationInterval: 2000, needAddress: false });
      // Fixes fall at 0, 2000 and 4000 ms, so 4500 ms gives three, with a margin before the fourth
      // at 6000 ms.
      await vi.advanceTimersByTimeAsync(4500);
      expect(fixes).toHaveLength(3);
      client.stopLocation();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(fixes).toHaveLength(3);
      // A stop is not final: the same client starts again and delivers at once. After `destroy`, a
      // start does nothing.
      client.startLocation();
      await vi.advanceTimersByTimeAsync(0);
      expect(fixes).toHaveLength(4);
      client.destroy();
      client.startLocation();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(fixes).toHaveLength(4);
    });

    it('follows the device as it moves', async () => {
      const rig = consented(makeRig());
      const { fixes } = started(rig, { onceLocation: false, locationInterval: 1000, needAddress: false });
      // The first fix has to be delivered before the device moves, or both fixes would report the
      // new position.
      await vi.advanceTimersByTimeAsync(0);
      rig.plugin.state.position = { latitude: 31.2304, longitude: 121.4737 };
      // The second fix comes from the interval tick at 1000 ms and must read the position again; a
      // cached one would still show Beijing.
      await vi.advanceTimersByTimeAsync(1000);
      expect(fixes[0].latitude as number).toBeCloseTo(BEIJING.latitude, 1);
      expect(fixes[1].latitude as number).toBeCloseTo(31.2304, 1);
      expect(fixes[1].longitude as number).toBeCloseTo(121.4737, 1);
    });
  });
}
