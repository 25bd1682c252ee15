import { logger } from '../logger';
import { describeReport, type CrashReporter, type CrashReporterOptions } from './crash_reporter';

/** Where and as what the production reporter sends: the collector's DSN and the build it reports for. */
export interface CrashCollectorSettings {
  dsn: string;
  /** "<package>@<version>". */
  release: string;
  /** The build id. */
  dist: string;
  environment: string;
}

/** The started crash-report SDK. */
export interface CrashClient {
  capture(error: unknown, context?: string): void;
}

export type StartCrashClient = (
  settings: CrashCollectorSettings,
  options: CrashReporterOptions,
) => Promise<CrashClient>;

/** The SDK is loaded only when the reporter starts, after consent, so the first screens do not carry it. */
const startSentry: StartCrashClient = async (settings, options) =>
  (await import('./sentry_client')).startSentry(settings, options);

/** Reports made while the SDK loads wait for it, up to this many. */
const MAX_WAITING = 50;

/**
 * Crash reports through the crash-report service's SDK (Sentry over Capacitor: the phone's native
 * crashes as well as the app's own errors). Nothing is sent before `init`, which start-up calls
 * after the privacy consent; the SDK removes personal data from every report before it leaves.
 */
export class NativeCrashReporter implements CrashReporter {
  private state: 'idle' | 'loading' | 'running' | 'failed' = 'idle';
  private client: CrashClient | undefined;
  private waiting: { error: unknown; context?: string }[] = [];

  constructor(
    private readonly settings: CrashCollectorSettings,
    private readonly start: StartCrashClient = startSentry,
  ) {}

  init(options: CrashReporterOptions): void {
    if (this.state !== 'idle') return;
    this.state = 'loading';
    this.start(this.settings, options).then(
      (client) => {
        this.client = client;
        this.state = 'running';
        const waiting = this.waiting;
        this.waiting = [];
        for (const { error, context } of waiting) this.send(error, context);
      },
      (error: unknown) => {
        this.state = 'failed';
        this.waiting = [];
        logger.print(describeReport(error, 'crash reporter did not start'));
      },
    );
  }

  report(error: unknown, context?: string): void {
    logger.print(describeReport(error, context));
    if (this.state === 'running') this.send(error, context);
    else if (this.state === 'loading' && this.waiting.length < MAX_WAITING) this.waiting.push({ error, context });
  }

  private send(error: unknown, context: string | undefined) {
    try {
      this.client?.capture(error, context);
    } catch (failure) {
      // Reporting must never become a fault of its own.
      logger.print(describeReport(failure, 'crash reporter'));
    }
  }
}
