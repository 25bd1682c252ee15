// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  installPermissions,
  type PermissionAnswer,
  type PermissionName,
  type Permissions,
  type Platform,
} from '../platform/permissions';
import { LocalPermissions, REFUSE_KEY } from '../platform/permissions';
import { checkCameraPermission } from './check_camera_permission';

/** A scripted device: the states it has now, and what the user answers when asked. */
function device(
  platform: Platform,
  now: Partial<Record<PermissionName, PermissionAnswer>>,
  answers: Partial<Record<PermissionName, PermissionAnswer>> = {},
) {
  // Records requests only, in the order they are made. Reading a status adds nothing, so an empty
  // list means that the user was never prompted.
  const asked: PermissionName[] = [];
  const fake: Permissions = {
    platform,
    // A permission that is not listed counts as denied, so `{}` describes a device with no grants
    // at all.
    status: async (name) => now[name] ?? 'denied',
    // An answer does not alter `now`: after a granted request, `status` still reports the old
    // state. The result under test must therefore come from the answers themselves.
    request: async (name) => {
      asked.push(name);
      return answers[name] ?? 'denied';
    },
  };
  return { asked, restore: installPermissions(fake) };
}

let restore = () => {};
const settle = () => act(async () => {});

afterEach(() => {
  restore();
  cleanup();
  document.body.innerHTML = '';
  // The refusal switch lives in `localStorage` and would otherwise carry over into later tests.
  localStorage.clear();
});

describe('checkCameraPermission', () => {
  it('yields true on iOS without asking', async () => {
    // Nothing is granted here and any request would be refused, so true can only come from the
    // early return for iOS.
    const d = device('ios', {});
    restore = d.restore;
    await expect(checkCameraPermission()).resolves.toBe(true);
    expect(d.asked).toEqual([]);
  });

  // Each row grants one permission and leaves the other denied, which proves that either is enough
  // by itself.
  it.each([[{ camera: 'granted' as const }], [{ storage: 'granted' as const }]])(
    'yields true without asking when one of them is granted already: %j',
    async (now) => {
      const d = device('android', now);
      restore = d.restore;
      await expect(checkCameraPermission()).resolves.toBe(true);
      expect(d.asked).toEqual([]);
    },
  );

  it('asks storage, camera, all files and media location in turn, and yields true when one is granted', async () => {
    const d = device('android', {}, { camera: 'granted' });
    restore = d.restore;
    await expect(checkCameraPermission()).resolves.toBe(true);
    // The camera is granted at the second request, yet the last two are still made. Their answers
    // are ignored: both are denied here and the result stays true.
    expect(d.asked).toEqual(['storage', 'camera', 'manageExternalStorage', 'accessMediaLocation']);
    // Waiting first makes the check below meaningful, since a notice that mounted a moment late
    // would otherwise be missed.
    await settle();
    expect(screen.queryByTestId('permission.dialog')).toBeNull();
  });

  it('points to the settings when both are refused; either action only closes the notice', async () => {
    const d = device('android', {});
    restore = d.restore;
    // The result arrives while the notice is still open; the caller does not wait for the user to
    // close it.
    await expect(checkCameraPermission()).resolves.toBe(false);
    expect(d.asked).toEqual(['storage', 'camera', 'manageExternalStorage', 'accessMediaLocation']);
    await settle();
    // The text is the title, the message and the two button labels run together without
    // separators.
    expect(screen.getByTestId('permission.dialog').textContent).toBe('提示请去应用设置里开启相应权限取消确认');
    fireEvent.click(screen.getByText('确认'));
    await settle();
    expect(screen.queryByTestId('permission.dialog')).toBeNull();
  });

  it('follows the browser test switch that refuses', async () => {
    restore = installPermissions(new LocalPermissions());
    await expect(checkCameraPermission()).resolves.toBe(true);
    // The same installed instance answers both calls, so the switch has to take effect without
    // reinstalling the permissions.
    localStorage.setItem(REFUSE_KEY, 'camera,storage');
    await expect(checkCameraPermission()).resolves.toBe(false);
    await settle();
    expect(screen.getByTestId('permission.dialog')).toBeTruthy();
  });
});
