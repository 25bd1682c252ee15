import { showToast } from '../../platform/toast';
import { UPLOAD_FAILED_TEXT, uploadFailureText } from '../../util/upload_file_util';
import { reportQuietly } from '../../widget';

/**
 * One upload step of the job seeker's screens (an attachment, an avatar, a video and its cover): the
 * address it yields, or undefined when it failed or yielded none, with the backend's msg said for a
 * refused file and "上传失败，请重试" otherwise. After a 401 nothing more is said: sign-in is on show.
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
    const text = uploadFailureText(error);
    if (text !== null) showToast(text);
    return undefined;
  }
  showToast(UPLOAD_FAILED_TEXT);
  return undefined;
}
