/*
 * Runs an automatic and then a manual check on one LocalUpgradeCheck. The order matters: the toast
 * is read from outside the instance, and the manual check sets the text the first expectation
 * rules out.
 */
import { describe, expect, it } from 'vitest';
import { currentToast } from '../toast';
import { LocalUpgradeCheck, UP_TO_DATE } from './upgrade_check';

describe('upgrade check (local)', () => {
  it('records each check in order; a manual one says the app is up to date', async () => {
    const check = new LocalUpgradeCheck();
    await check.checkUpgrade({ isManual: false });
    expect(currentToast()).not.toBe(UP_TO_DATE);
    await check.checkUpgrade({ isManual: true });
    expect(check.checks).toEqual([{ isManual: false }, { isManual: true }]);
    expect(currentToast()).toBe(UP_TO_DATE);
  });
});
