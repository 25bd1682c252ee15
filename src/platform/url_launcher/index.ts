import { config } from '../../config';
import { chooseImplementation } from '../implementation';
import { exposeTestHook } from '../test_hooks';
import { LocalUrlLauncher } from './local_url_launcher';
import { NativeUrlLauncher } from './native_url_launcher';
import { isSafeLink, serviceOrigins } from './safe_link';
import { schemeOf, type UrlLauncher } from './url_launcher';

export type { UrlLauncher } from './url_launcher';
export { isMediaAddress, isSafeLink, originOf, serviceOrigins } from './safe_link';

const local = new LocalUrlLauncher({ testHooks: config.testHooks }) satisfies UrlLauncher;

/** Test switch: app schemes the browser build pretends are installed. */
export const installedSchemes = local.installedSchemes;

/** Links handed over so far in the browser build (for tests and diagnostics). */
export const launched = local.launched;
/** Every address that reached the browser build's launcher past the app's link check (test hooks only). */
export const asked = local.asked;
exposeTestHook('launcher', { launched, installedSchemes, asked });

/**
 * An address on the backend, object storage or the agreement pages of the settings, a telephone
 * number, or the map app's route navigation (see `isSafeLink`). Read at each call: tests point the
 * settings elsewhere.
 */
export function isOpenableLink(url: string | null | undefined): url is string {
  return isSafeLink(
    url,
    serviceOrigins({
      apiBase: config.apiBase,
      ossEndpoint: config.oss.endpoint,
      ossBucket: config.oss.bucket,
      agreementUrl: config.agreementUrl,
      privacyUrl: config.privacyUrl,
    }),
  );
}

/** Whichever implementation runs, it hands over only openable links. */
function checked(launcher: UrlLauncher): UrlLauncher {
  return {
    canLaunch: (url) => launcher.canLaunch(url),
    launch: async (url) => isOpenableLink(url) && launcher.launch(url),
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
