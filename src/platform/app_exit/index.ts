/*
 * Settles on one exit object at module load, from a local and a native factory, and shares it with
 * the test hook.
 */
import { chooseImplementation } from '../implementation';
import { exposeTestHook } from '../test_hooks';
import type { AppExit } from './app_exit';
import { LocalAppExit } from './local_app_exit';
import { NativeAppExit } from './native_app_exit';

export type { AppExit } from './app_exit';

export const appExit = chooseImplementation<AppExit>({
  local: () => new LocalAppExit() satisfies AppExit,
  native: () => new NativeAppExit() satisfies AppExit,
});

exposeTestHook('appExit', appExit);
