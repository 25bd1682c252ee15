import { config } from '../../config';
import { chooseImplementation } from '../implementation';
import { exposeTestHook } from '../test_hooks';
import { LocalUrlLauncher } from './local_url_launcher';
import { NativeUrlLauncher } from './native_url_launcher';
import { isSafeLink, originOf } from './safe_link';
import { schemeOf, type UrlLauncher } from './url_launcher';

export type { UrlLauncher } from './url_launcher';
export { isMediaAddress, isSafeLink, originOf } from './safe_link';

const local = new LocalUrlLauncher({ testHooks: config.testHooks }) satisfies UrlLauncher;

/** Test switch: app schemes the browser build pretends are installed. */
export const installedSchemes = local.installedSchemes;

/** Links handed over so far in the browser build (for tests and diagnostics). */
export const launched = local.launched;
/** Every address that reached the browser build's launcher past the app's link check (test hooks only). */
export const asked = local.asked;
exposeTestHook('launcher', { launched, installedSchemes, asked });

/** Apps the app itself builds links for (route navigation); their links never come from a reply. */
const APP_SCHEMES = ['iosamap:', 'androidamap:'];

/** An https address, one on the backend's origin, or a telephone number (see `isSafeLink`). */
export function isOpenableLink(url: string | null | undefined): url is string {
  return isSafeLink(url, originOf(config.apiBase));
}

/** Whichever implementation runs, it hands over only openable links and the app schemes above. */
function checked(launcher: UrlLauncher): UrlLauncher {
  const mayLaunch = (url: string) => isOpenableLink(url) || APP_SCHEMES.includes(schemeOf(url));
  return {
    canLaunch: (url) => launcher.canLaunch(url),
    launch: async (url) => mayLaunch(url) && launcher.launch(url),
  } satisfies UrlLauncher;
}

export const urlLauncher = checked(
  chooseImplementation<UrlLauncher>({
    local: () => local,
    native: () => new NativeUrlLauncher() satisfies UrlLauncher,
  }),
);

/** Only web links that came from a reply or a message are opened. */
export function isWebLink(url: string | null | undefined): url is string {
  const scheme = schemeOf(url ?? '');
  return scheme === 'http:' || scheme === 'https:';
}
