import { showToast } from '../../platform/toast';
import { failureText, reportQuietly } from '../../widget';
import { UPLOAD_FAILED } from './file_resume_rules';

/**
 * One upload step of the job seeker's screens (an attachment, an avatar, a video and its cover): the
 * address it yields, or undefined with "上传失败，请重试" said when it failed or yielded none. After a
 * 401 nothing more is said: sign-in is already on show.
 */
export async function uploaded(
  upload: () => Promise<string | undefined>,
  context: string,
): Promise<string | undefined> {
  try {
    const address = await upload();
    if (address) return address;
  } catch (error) {
    reportQuietly(error, context);
    if (failureText(error) === null) return undefined;
  }
  showToast(UPLOAD_FAILED);
  return undefined;
}
