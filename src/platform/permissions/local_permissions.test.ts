// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { LocalPermissions, REFUSE_KEY } from './local_permissions';
import type { PermissionName } from './permissions';

// localStorage outlives a single test, so a switch left set would refuse permissions in the tests
// after it.
afterEach(() => localStorage.removeItem(REFUSE_KEY));

/**
 * "location" is left out because it is not granted by default: without a browser answer its status
 * is "denied".
 */
const ALL: PermissionName[] = ['camera', 'storage', 'manageExternalStorage', 'accessMediaLocation'];

describe('permissions (local)', () => {
  it('grants what the browser needs no grant for, and says it is the web', async () => {
    const permissions = new LocalPermissions();
    expect(permissions.platform).toBe('web');
    for (const name of ALL) {
      expect(await permissions.status(name)).toBe('granted');
      expect(await permissions.request(name)).toBe('granted');
    }
  });

  it('refuses the permissions the test switch names, and all of them for "all"', async () => {
    const permissions = new LocalPermissions();
    // The space after the comma is deliberate: names are trimmed before they are compared.
    localStorage.setItem(REFUSE_KEY, 'camera, storage');
    expect(await permissions.request('camera')).toBe('denied');
    expect(await permissions.status('storage')).toBe('denied');
    expect(await permissions.status('accessMediaLocation')).toBe('granted');
    // The switch is read anew on each call, so the same instance follows the change.
    localStorage.setItem(REFUSE_KEY, 'all');
    expect(await permissions.request('accessMediaLocation')).toBe('denied');
  });

  it('refuses the location where the browser has no geolocation', async () => {
    // With neither a Permissions API answer nor navigator.geolocation there is nobody to ask, so
    // the request settles as "denied" at once.
    expect(await new LocalPermissions().request('location')).toBe('denied');
  });
});
