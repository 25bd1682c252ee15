import { chooseImplementation } from '../implementation';
import { exposeTestHook } from '../test_hooks';
import { LocalUpgrade } from './local_upgrade';
import { NativeUpgrade } from './native_upgrade';
import type { Upgrade } from './upgrade';

export type { Upgrade, UpgradeOptions } from './upgrade';

/** The app's upgrade check (the recruiter "me" centre's 版本更新). */
export const upgrade: Upgrade = chooseImplementation<Upgrade>({
  local: () => new LocalUpgrade() satisfies Upgrade,
  native: () => new NativeUpgrade() satisfies Upgrade,
});

/** Shorthand used by screens. */
export const checkUpgrade: Upgrade['checkUpgrade'] = (options) => upgrade.checkUpgrade(options);

exposeTestHook('upgrade', upgrade);
