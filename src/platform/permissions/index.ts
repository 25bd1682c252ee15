import { Capacitor } from '@capacitor/core';
import { BrowserPermissions } from './browser_permissions';
import { CapacitorPermissions } from './capacitor_permissions';
import type { Permissions } from './permissions';

export * from './permissions';
export { REFUSE_KEY } from './browser_permissions';

let current: Permissions = Capacitor.isNativePlatform() ? new CapacitorPermissions() : new BrowserPermissions();

/** The permission layer the screens use. */
export const permissions: Permissions = {
  get platform() {
    return current.platform;
  },
  status: (name) => current.status(name),
  request: (name) => current.request(name),
};

/** Swaps the implementation (tests); returns a function that puts the previous one back. */
export function installPermissions(next: Permissions): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
