import { crashReporter } from '../platform/crash_reporter';
import { updateProgress } from '../util/update_util';

/**
 * Posts an onboarding step's progress without waiting; the reply is not read. A failed post reaches
 * the crash reporter and the navigation the caller started goes on.
 */
export function postProgress(value: string): void {
  updateProgress(value).catch((error: unknown) => crashReporter.report(error, 'progress'));
}
