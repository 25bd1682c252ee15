/**
 * Crash reports. The app reports through `report` wherever it catches what it did not expect; the
 * guarded zone and the error boundary report the rest. Upgrade checks are the upgrade layer's.
 */

/** How personal data leaves a report before it is sent: the debug lines' mask of keys, addresses without query. */
export interface PersonalDataMask {
  /** A copy with the values of personal keys (phone numbers, names, ids, tokens, secrets) masked. */
  maskValue(value: unknown): unknown;
  /** The address up to its query. */
  maskAddress(address: string): string;
}

export interface CrashReporterOptions {
  /** The crash-report app id of the running platform. */
  appId: string;
  autoCheckUpgrade: boolean;
  downloadOnWifiOnly: boolean;
  hotFix: boolean;
  /** The reporter's own notification. */
  notification: boolean;
  channel?: string;
  /** The upgrade prompt's interrupted strategy. */
  showInterruptedStrategy?: boolean;
  /** Package information shown in the upgrade prompt. */
  canShowApkInfo?: boolean;
  /** Seconds before the first check. */
  initDelay?: number;
  /** Seconds between upgrade checks (0: the reporter's default). */
  upgradeCheckPeriod?: number;
  customUpgradeScreen?: boolean;
  /** Repeated checks when a check brings no package. */
  checkUpgradeCount?: number;
  personalData: PersonalDataMask;
}

export interface CrashReporter {
  /**
   * Starts collecting. Start-up calls it only once the user has agreed to the privacy terms; a
   * second call does nothing.
   */
  init(options: CrashReporterOptions): void;
  /** Reports an error and where it happened. Before `init` nothing is kept or sent. */
  report(error: unknown, context?: string): void;
}

/** One line for the debug console: the error's name and message, or the value as text. */
export function describeReport(error: unknown, context?: string): string {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return `crash${context ? ` (${context})` : ''}: ${text}`;
}
