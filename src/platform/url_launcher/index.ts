import { Capacitor } from '@capacitor/core';
import { config } from '../../config';
import { isSafeLink, originOf } from './safe_link';

export { isMediaAddress, originOf } from './safe_link';

/** Opens telephone, web, map-navigation and file links in the apps that handle them. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

/** Schemes a browser can always hand over. */
const BROWSER_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:', 'sms:'];

/** Test switch: app schemes the browser build pretends are installed. */
export const installedSchemes = new Set<string>();

function schemeOf(url: string): string {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

/** Apps the app itself builds links for (route navigation); their links never come from a reply. */
const APP_SCHEMES = ['iosamap:', 'androidamap:'];

/** An https address, one on the backend's origin, or a telephone number (see `isSafeLink`). */
export function isOpenableLink(url: string | null | undefined): url is string {
  return isSafeLink(url, originOf(config.apiBase));
}

/** Both launchers hand over only openable links and the app schemes above. */
function mayLaunch(url: string): boolean {
  return isOpenableLink(url) || APP_SCHEMES.includes(schemeOf(url));
}

const browserLauncher = {
  async canLaunch(url: string) {
    const scheme = schemeOf(url);
    return BROWSER_SCHEMES.includes(scheme) || (config.testHooks && installedSchemes.has(scheme));
  },
  async launch(url: string) {
    if (!mayLaunch(url) || !(await browserLauncher.canLaunch(url))) return false;
    if (config.testHooks && installedSchemes.has(schemeOf(url))) {
      launched.push(url);
      return true;
    }
    const scheme = schemeOf(url);
    if (scheme === 'http:' || scheme === 'https:') window.open(url, '_blank', 'noopener');
    else window.location.href = url;
    launched.push(url);
    return true;
  },
} satisfies UrlLauncher;

const nativeLauncher = {
  async canLaunch(url: string) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async launch(url: string) {
    if (!mayLaunch(url)) return false;
    const { AppLauncher } = await import('@capacitor/app-launcher');
    return (await AppLauncher.openUrl({ url })).completed;
  },
} satisfies UrlLauncher;

/** Links handed over so far (for tests and diagnostics). */
export const launched: string[] = [];

export const urlLauncher: UrlLauncher = Capacitor.isNativePlatform() ? nativeLauncher : browserLauncher;

/** Only web links that came from a reply or a message are opened. */
export function isWebLink(url: string | null | undefined): url is string {
  const scheme = schemeOf(url ?? '');
  return scheme === 'http:' || scheme === 'https:';
}
