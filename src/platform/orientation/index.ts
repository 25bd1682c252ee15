/*
 * Chooses between the browser's and the phone's orientation lock when the module loads, so
 * importers share one object and its record of requests, and hands that same object to the test
 * hook.
 */
import { chooseImplementation } from '../implementation';
import { exposeTestHook } from '../test_hooks';
import { LocalOrientation } from './local_orientation';
import { NativeOrientation } from './native_orientation';
import type { Orientation } from './orientation';

export type { Orientation, OrientationOutcome } from './orientation';

export const orientation = chooseImplementation<Orientation>({
  local: () => new LocalOrientation() satisfies Orientation,
  native: () => new NativeOrientation() satisfies Orientation,
});

exposeTestHook('orientation', orientation);
