import { updateProgress } from '../util/update_util';
import { reportQuietly } from '../http/reply';

/**
 * Posts an onboarding step's progress without waiting; the reply is not read. The navigation the
 * caller started goes on: a failed post says nothing (the next start routes by the progress the
 * server holds), and only an unexpected fault reaches the crash reporter.
 */
export function postProgress(value: string): void {
  updateProgress(value).catch((error: unknown) => reportQuietly(error, 'progress'));
}
