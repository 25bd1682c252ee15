import { devicePlatform } from '../platform/device';
import { urlLauncher } from '../platform/url_launcher';
import { showToast } from '../platform/toast';

/** Hands a destination to the AMap app for route navigation. */
export const MapNavUtil = {
  /**
   * The navigation link; latitude comes first in the query although it is the second argument.
   * Every value is percent-encoded, so a coordinate cannot carry parameters of its own into the link.
   */
  navigationLink(longitude: unknown, latitude: unknown, platform = devicePlatform()): string {
    const query = [
      ['sourceApplication', 'amap'],
      ['lat', String(latitude)],
      ['lon', String(longitude)],
      ['dev', '0'],
      ['style', '2'],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
    return platform === 'android' ? `androidamap://navi?${query}` : `iosamap://navi?${query}`;
  },

  async gotoAMap(longitude: unknown, latitude: unknown): Promise<boolean> {
    const url = MapNavUtil.navigationLink(longitude, latitude);
    if (await urlLauncher.canLaunch(url)) {
      await urlLauncher.launch(url);
      return true;
    }
    showToast('未检测到高德地图');
    return false;
  },
};
