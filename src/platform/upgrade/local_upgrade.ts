import type { Upgrade, UpgradeOptions } from './upgrade';

/** The browser has no packages to upgrade: the check is recorded (for tests and diagnostics) and does nothing. */
export class LocalUpgrade implements Upgrade {
  /** Every check asked for, in order. */
  readonly checks: UpgradeOptions[] = [];

  async checkUpgrade(options: UpgradeOptions): Promise<void> {
    this.checks.push({ ...options });
  }
}
