/** The app's upgrade check: the crash-report service looks for a newer package and shows its own prompts. */
export interface UpgradeOptions {
  /** Started by the user (版本更新), not by the service's own schedule. */
  manual: boolean;
  /** Without prompts (true) or with the service's "已是最新版本" and download prompts (false). */
  silent: boolean;
}

export interface Upgrade {
  checkUpgrade(options: UpgradeOptions): Promise<void>;
}
