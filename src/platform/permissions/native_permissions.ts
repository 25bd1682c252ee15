import { Capacitor } from '@capacitor/core';
import type { PermissionAnswer, PermissionName, Permissions, Platform } from './permissions';

type CameraPermission = 'camera' | 'photos';

/** The plugin's name for our permission; the others have no plugin here and are never granted. */
function pluginName(name: PermissionName): CameraPermission | undefined {
  if (name === 'camera') return 'camera';
  if (name === 'storage') return 'photos';
  return undefined;
}

/** Permissions on the phone, through the camera plugin (camera and photo library). */
export class NativePermissions implements Permissions {
  readonly platform: Platform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';

  async status(name: PermissionName): Promise<PermissionAnswer> {
    const plugin = pluginName(name);
    if (!plugin) return 'denied';
    const { Camera } = await import('@capacitor/camera');
    const state = (await Camera.checkPermissions())[plugin];
    return state === 'granted' || state === 'limited' ? 'granted' : 'denied';
  }

  async request(name: PermissionName): Promise<PermissionAnswer> {
    const plugin = pluginName(name);
    if (!plugin) return 'denied';
    const { Camera } = await import('@capacitor/camera');
    const state = (await Camera.requestPermissions({ permissions: [plugin] }))[plugin];
    return state === 'granted' || state === 'limited' ? 'granted' : 'denied';
  }
}
