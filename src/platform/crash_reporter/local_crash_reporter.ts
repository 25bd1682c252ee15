import { logger } from '../logger';
import { describeReport, type CrashReporter, type CrashReporterOptions } from './crash_reporter';

/**
 * Crash reports in the browser without a collector: each report is printed in debug builds and,
 * once the reporter has been started, kept in memory (what a collector would have received).
 */
export class LocalCrashReporter implements CrashReporter {
  private readonly kept: { error: unknown; context?: string }[] = [];
  private started: CrashReporterOptions | undefined;

  init(options: CrashReporterOptions): void {
    this.started ??= options;
  }

  report(error: unknown, context?: string): void {
    logger.print(describeReport(error, context));
    if (this.started) this.kept.push({ error, context });
  }

  /** The reports made since the start, oldest first. */
  get reports(): readonly { error: unknown; context?: string }[] {
    return this.kept;
  }

  /** The options of the start; undefined before it. */
  get options(): CrashReporterOptions | undefined {
    return this.started;
  }
}
