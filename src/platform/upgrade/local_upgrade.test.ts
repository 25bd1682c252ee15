/*
 * Checks that the browser implementation keeps one entry per call: two checks with opposite flags
 * must come back as two records in call order.
 */
import { describe, expect, it } from 'vitest';
import { LocalUpgrade } from './local_upgrade';

describe('upgrade check (local)', () => {
  it('records each check with its options, in order', async () => {
    const upgrade = new LocalUpgrade();
    await upgrade.checkUpgrade({ manual: true, silent: false });
    await upgrade.checkUpgrade({ manual: false, silent: true });
    expect(upgrade.checks).toEqual([
      { manual: true, silent: false },
      { manual: false, silent: true },
    ]);
  });
});
