import { isMediaAddress, isOpenableLink, urlLauncher } from '../platform/url_launcher';
import { showToast } from '../platform/toast';

/** The message shown when an address may not be opened: refused by the check, or no app takes it. */
export const CANNOT_OPEN = '无法打开该文件';

/** The kit's placeholder picture, shown in place of a media address that is not http(s). */
export const MEDIA_PLACEHOLDER = `${import.meta.env.BASE_URL}images/logo.png`;

/**
 * Opens an address that came from a reply or a message: one on the backend, object storage or the
 * agreement pages of the settings, a telephone number, or the map app's route navigation. Anything
 * else (another host included) opens nothing and says so. Resolves true when the link was handed over.
 */
export async function openSafeLink(url: string | null | undefined): Promise<boolean> {
  if (!isOpenableLink(url)) {
    showToast(CANNOT_OPEN);
    return false;
  }
  const opened = await urlLauncher.launch(url);
  if (!opened) showToast(CANNOT_OPEN);
  return opened;
}

/** The source to give an `img`, `video` or `audio` element: the address when it is http(s), else the placeholder. */
export function safeMediaSrc(url: string | null | undefined): string {
  return isMediaAddress(url) ? url : MEDIA_PLACEHOLDER;
}
