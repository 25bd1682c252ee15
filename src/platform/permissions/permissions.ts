/** Runtime permissions of the device. */

export type PermissionName = 'camera' | 'storage' | 'manageExternalStorage' | 'accessMediaLocation' | 'location';

export type PermissionAnswer = 'granted' | 'denied';

export type Platform = 'android' | 'ios' | 'web';

export interface Permissions {
  readonly platform: Platform;
  /** Whether the permission is granted now; nothing is asked. */
  status(name: PermissionName): Promise<PermissionAnswer>;
  /** Asks the user where the platform can; answers at once when the answer is already settled. */
  request(name: PermissionName): Promise<PermissionAnswer>;
}
