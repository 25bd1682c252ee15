/*
 * Checks the link handed to the map app and the two outcomes of `gotoAMap`: a launch and true when
 * the scheme is installed, a toast and false when it is not. The launcher's module-level
 * `installedSchemes` and `launched` play the device.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MapNavUtil } from './map_nav_util';
import { installedSchemes, launched } from '../platform/url_launcher';
import { currentToast } from '../platform/toast';

// Both collections outlive a test; emptying them in place keeps one test's scheme or launch from
// reaching the next.
afterEach(() => {
  installedSchemes.clear();
  launched.length = 0;
});

describe('gotoAMap', () => {
  it('puts the latitude first in the query', () => {
    expect(MapNavUtil.navigationLink(116.397, 39.908, 'android')).toBe(
      'androidamap://navi?sourceApplication=amap&lat=39.908&lon=116.397&dev=0&style=2',
    );
    expect(MapNavUtil.navigationLink('116.397', '39.908', 'ios')).toBe(
      'iosamap://navi?sourceApplication=amap&lat=39.908&lon=116.397&dev=0&style=2',
    );
  });

  // Encoded as `%26`, the `&` stays inside the `lat` value, so the link's own `dev=0` and
  // `style=2` are not overridden.
  it.each([
    ['39.9&dev=1&style=0#', '116.397', 'lat=39.9%26dev%3D1%26style%3D0%23&lon=116.397&dev=0&style=2'],
    ['39.908', '116 /?x=1', 'lat=39.908&lon=116%20%2F%3Fx%3D1&dev=0&style=2'],
  ])('encodes a coordinate that carries parameters (%s, %s)', (lat, lon, query) => {
    expect(MapNavUtil.navigationLink(lon, lat, 'android')).toBe(`androidamap://navi?sourceApplication=amap&${query}`);
  });

  it('opens the map app when it is installed', async () => {
    installedSchemes.add('iosamap:');
    await expect(MapNavUtil.gotoAMap(116.397, 39.908)).resolves.toBe(true);
    expect(launched).toEqual(['iosamap://navi?sourceApplication=amap&lat=39.908&lon=116.397&dev=0&style=2']);
  });

  it('says so when the map app is missing', async () => {
    await expect(MapNavUtil.gotoAMap(116.397, 39.908)).resolves.toBe(false);
    expect(currentToast()).toBe('未检测到高德地图');
    expect(launched).toEqual([]);
  });
});
