/*
 * Gives the app one permissions object that forwards to whichever implementation is current, so
 * importers keep their reference while tests swap what is behind it.
 */
import { chooseImplementation } from '../implementation';
import { exposeTestHook } from '../test_hooks';
import { LocalPermissions } from './local_permissions';
import { NativePermissions } from './native_permissions';
import type { Permissions } from './permissions';

export * from './permissions';
export { LocalPermissions, REFUSE_KEY } from './local_permissions';

const local = new LocalPermissions() satisfies Permissions;
exposeTestHook('permissions', { asked: local.asked });

let current = chooseImplementation<Permissions>({
  local: () => local,
  native: () => new NativePermissions() satisfies Permissions,
});

/** The permission layer the screens use. */
export const permissions: Permissions = {
  // A getter, because a value copied here would still name the old platform after a swap.
  get platform() {
    return current.platform;
  },
  status: (name) => current.status(name),
  request: (name) => current.request(name),
};

/** Swaps the implementation (tests); returns a function that puts the previous one back. */
export function installPermissions(next: Permissions): () => void {
  // The undo function restores what was current at this call, so nested installs must be undone in
  // reverse order.
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
