import { Component, type ErrorInfo, type ReactNode } from 'react';
import { config } from '../../config';
import { isNativePlatform } from '../device';
import { chooseImplementation, type ImplementationKind } from '../implementation';
import type { CrashReporter } from './crash_reporter';
import { LocalCrashReporter } from './local_crash_reporter';
import { NativeCrashReporter } from './native_crash_reporter';

export type { CrashReporter, CrashReporterOptions, PersonalDataMask } from './crash_reporter';
export { LocalCrashReporter } from './local_crash_reporter';

/**
 * The production reporter on a phone, and in the browser when a collector is given (`VITE_CRASH_DSN`:
 * the browser tests point it at the stand-in); the local one otherwise and with `VITE_LOCAL_LAYERS`.
 */
export function crashReporterKind(
  settings: { localLayers: boolean; crashReport: { dsn: string } } = config,
  native = isNativePlatform(),
): ImplementationKind {
  if (settings.localLayers) return 'local';
  return native || settings.crashReport.dsn !== '' ? 'native' : 'local';
}

/** The app's crash reporter. */
export const crashReporter: CrashReporter = chooseImplementation<CrashReporter>(
  {
    local: () => new LocalCrashReporter() satisfies CrashReporter,
    native: () =>
      new NativeCrashReporter({
        dsn: config.crashReport.dsn,
        release: config.build.release,
        dist: config.build.id,
        environment: import.meta.env.MODE,
      }) satisfies CrashReporter,
  },
  crashReporterKind(),
);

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
