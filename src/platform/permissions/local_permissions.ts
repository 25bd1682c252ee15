import { config } from '../../config';
import type { PermissionAnswer, PermissionName, Permissions } from './permissions';

/** Test switch (only with test hooks on): "all" or a comma list of permissions to refuse. */
export const REFUSE_KEY = 'velkor.test.refusePermissions';

function refusedByTest(name: PermissionName): boolean {
  if (!config.testHooks || typeof localStorage === 'undefined') return false;
  const value = localStorage.getItem(REFUSE_KEY);
  if (!value) return false;
  return (
    value === 'all' ||
    value
      .split(',')
      .map((v) => v.trim())
      .includes(name)
  );
}

/** The browser's own state of a permission, where its Permissions API knows it. */
async function query(name: PermissionName): Promise<PermissionState | undefined> {
  const api = name === 'camera' ? 'camera' : name === 'location' ? 'geolocation' : undefined;
  if (!api || typeof navigator === 'undefined' || !navigator.permissions) return undefined;
  try {
    return (await navigator.permissions.query({ name: api as globalThis.PermissionName })).state;
  } catch {
    return undefined;
  }
}

/**
 * Permissions in the browser. Storage and media access have no browser counterpart and are granted;
 * the camera is refused only when the browser says so (a file input needs no grant of its own).
 */
export class LocalPermissions implements Permissions {
  readonly platform = 'web' as const;
  /** Every question put so far, oldest first, as "status:<name>" or "request:<name>" (tests, diagnostics). */
  readonly asked: string[] = [];

  async status(name: PermissionName): Promise<PermissionAnswer> {
    this.asked.push(`status:${name}`);
    if (refusedByTest(name)) return 'denied';
    const state = await query(name);
    if (state === undefined) return name === 'location' ? 'denied' : 'granted';
    return state === 'granted' ? 'granted' : 'denied';
  }

  async request(name: PermissionName): Promise<PermissionAnswer> {
    this.asked.push(`request:${name}`);
    if (refusedByTest(name)) return 'denied';
    const state = await query(name);
    if (state === 'denied') return 'denied';
    if (name === 'location' && state !== 'granted') return this.askLocation();
    return 'granted';
  }

  private askLocation(): Promise<PermissionAnswer> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return Promise.resolve('denied');
    return new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
        { timeout: 10000 },
      ),
    );
  }
}
