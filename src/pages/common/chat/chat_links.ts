import { config } from '../../../config';
import { showToast } from '../../../platform/toast';
import { urlLauncher } from '../../../platform/url_launcher';

// Until the screen kit's link opener and media check are in place, the chat keeps its own copies of
// the same rules: https, or the backend's own origin; telephone links by pattern.

const backendOrigin = (() => {
  try {
    return new URL(config.apiBase).origin;
  } catch {
    return '';
  }
})();

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Whether an address from a message may be loaded as media: https, or the backend's own origin. */
export function isMediaAddress(url: string | null | undefined): url is string {
  const u = parsed(url ?? '');
  if (!u) return false;
  return u.protocol === 'https:' || (backendOrigin !== '' && u.origin === backendOrigin);
}

/** Opens a link that came from a message; anything else opens nothing and says so. */
export async function openSafeLink(url: string | null | undefined): Promise<boolean> {
  const safe = isMediaAddress(url) || /^tel:\+?[0-9-]{3,20}$/.test(url ?? '');
  if (!safe || !(await urlLauncher.launch(url!))) {
    showToast('无法打开该文件');
    return false;
  }
  return true;
}
