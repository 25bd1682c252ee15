import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '../logger';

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
}

/** Crash reports and upgrade checks. The local implementation keeps reports in memory and prints them in debug. */
export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  report(error: unknown, context?: string): void;
  readonly reports: readonly { error: unknown; context?: string }[];
}

const reports: { error: unknown; context?: string }[] = [];
let initOptions: Parameters<CrashReporter['init']>[0] | undefined;

export const crashReporter: CrashReporter & { readonly options: typeof initOptions } = {
  init(options) {
    initOptions = options;
  },
  report(error, context) {
    reports.push({ error, context });
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    logger.print(`crash${context ? ` (${context})` : ''}: ${text}`);
  },
  get reports() {
    return reports;
  },
  get options() {
    return initOptions;
  },
};

/**
 * Runs `body` inside the guarded zone: its own failure, window errors and unhandled
 * rejections all go to the crash reporter.
 */
export function runGuarded(body: () => Promise<void> | void): Promise<void> {
  if (typeof window !== 'undefined') {
    window.addEventListener('error', (event) => crashReporter.report(event.error ?? event.message, 'window'));
    window.addEventListener('unhandledrejection', (event) => crashReporter.report(event.reason, 'promise'));
  }
  // The body runs at once, up to its first wait, like any call; its failure is reported.
  let started: Promise<void>;
  try {
    started = Promise.resolve(body());
  } catch (error) {
    started = Promise.reject(error);
  }
  return started.catch((error: unknown) => crashReporter.report(error, 'zone'));
}

/** React errors go to the same report function; the tree below is shown again on the next change. */
export class CrashBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    crashReporter.report(error, info.componentStack ?? 'render');
  }

  override render() {
    if (this.state.failed) {
      return (
        <div className="crash-fallback" role="alert">
          页面出错了
          <button type="button" onClick={() => this.setState({ failed: false })}>
            重试
          </button>
        </div>
      );
    }
    return this.props.children;
  }
}
