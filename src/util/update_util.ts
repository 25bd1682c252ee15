import { ProgressDao } from '../http/dao/progress_dao';

/**
 * Records on the server which onboarding step the user finished ("progress" as text).
 * Callers start it and go on with their navigation; the reply is not looked at.
 */
export async function updateProgress(progress: string): Promise<void> {
  await ProgressDao.updateProgress({ progress });
}
