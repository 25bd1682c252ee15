/*
 * Runs the shared crash-reporter contract against LocalCrashReporter, reading its in-memory list
 * and turning each kept value into the message text the contract compares.
 */
import { crashReporterContract } from './crash_reporter_contract';
import { LocalCrashReporter } from './local_crash_reporter';

crashReporterContract('local crash reporter', () => {
  const reporter = new LocalCrashReporter();
  return {
    reporter,
    delivered: async () =>
      reporter.reports.map(({ error, context }) => ({
        message: error instanceof Error ? error.message : String(error),
        context,
      })),
  };
});
