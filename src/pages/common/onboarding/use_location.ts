import { useEffect, useRef } from 'react';
import { config } from '../../../config';
import { logger } from '../../../platform/logger';
import {
  AccuracyAuthorization,
  locationService,
  type LocationOption,
  type LocationResult,
} from '../../../platform/location';
import { permissions } from '../../../platform/permissions';

/** Reads the location permission and asks for it when it is not granted; true when granted. */
export async function requestLocationPermission(): Promise<boolean> {
  if ((await permissions.status('location')) === 'granted') return true;
  return (await permissions.request('location')) === 'granted';
}

/** Logs the accuracy the system grants (iOS only). */
async function requestAccuracyAuthorization(client: { getSystemAccuracyAuthorization(): Promise<number> }) {
  const accuracy = await client.getSystemAccuracyAuthorization();
  if (accuracy === AccuracyAuthorization.full) logger.print('精确定位类型');
  else if (accuracy === AccuracyAuthorization.reduced) logger.print('模糊定位类型');
  else logger.print('未知定位类型');
}

export interface LocationHandle {
  /** Gives the client its keys and options, subscribes once, and starts locating. */
  start(): void;
  stop(): void;
}

/**
 * A location client owned by one screen: created when the screen opens and released when it closes,
 * so no fix reaches a closed screen. `onFix` always sees the screen's latest handler. An option of
 * other values makes a new client; the same values written anew on each render (an inline object)
 * keep the client, so a fix under way is not dropped by a re-render.
 */
export function useLocationClient(
  option: LocationOption,
  onFix: (fix: LocationResult) => void,
): React.RefObject<LocationHandle | null> {
  const handle = useRef<LocationHandle | null>(null);
  const latest = useRef(onFix);
  useEffect(() => {
    latest.current = onFix;
  });
  const optionKey = JSON.stringify(option);
  useEffect(() => {
    const option = JSON.parse(optionKey) as LocationOption;
    const client = locationService.createClient();
    let unsubscribe: (() => void) | undefined;
    handle.current = {
      start() {
        locationService.setApiKey(config.locationKeys.android, config.locationKeys.ios);
        if (permissions.platform === 'ios') void requestAccuracyAuthorization(client);
        unsubscribe ??= client.onLocationChanged((fix) => latest.current(fix));
        client.setLocationOption({
          needAddress: true,
          desiredLocationAccuracyAuthorizationMode: 'reduce',
          fullAccuracyPurposeKey: 'AMapLocationScene',
          ...option,
        });
        client.startLocation();
      },
      stop() {
        client.stopLocation();
      },
    };
    return () => {
      unsubscribe?.();
      client.destroy();
      handle.current = null;
    };
  }, [optionKey]);
  return handle;
}
