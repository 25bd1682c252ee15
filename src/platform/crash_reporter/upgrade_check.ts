import { registerPlugin } from '@capacitor/core';
import { showToast } from '../toast';

/** How an upgrade check was started: by the user (版本更新) or by the service's own schedule. */
export interface UpgradeCheckOptions {
  isManual: boolean;
}

/** The crash-report service's upgrade check: it looks for a newer package and shows its own prompts. */
export interface UpgradeCheck {
  checkUpgrade(options: UpgradeCheckOptions): Promise<void>;
}

/** Said by the browser build's check, which has no package to offer. */
export const UP_TO_DATE = '已是最新版本';

/** The browser has nothing to upgrade: each check is recorded (tests, diagnostics) and says so in a toast. */
export class LocalUpgradeCheck implements UpgradeCheck {
  /** Every check asked for, oldest first. */
  readonly checks: UpgradeCheckOptions[] = [];

  async checkUpgrade(options: UpgradeCheckOptions): Promise<void> {
    this.checks.push({ isManual: options.isManual });
    if (options.isManual) showToast(UP_TO_DATE);
  }
}

/** What the crash-report service's native plugin offers of its upgrade check. */
interface CrashReportUpgradePlugin {
  checkUpgrade(options: { isManual: boolean; isSilence: boolean }): Promise<void>;
}

let plugin: CrashReportUpgradePlugin | undefined;

/**
 * On the phone the crash-report service's SDK checks and prompts; it asks for the install permission
 * itself, and only when the user chooses to install a package it downloaded.
 */
export class NativeUpgradeCheck implements UpgradeCheck {
  async checkUpgrade(options: UpgradeCheckOptions): Promise<void> {
    plugin ??= registerPlugin<CrashReportUpgradePlugin>('CrashReportUpgrade');
    await plugin.checkUpgrade({ isManual: options.isManual, isSilence: false });
  }
}
