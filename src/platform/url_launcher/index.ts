import { config } from '../../config';
import { chooseImplementation } from '../implementation';
import { exposeTestHook } from '../test_hooks';
import { LocalUrlLauncher } from './local_url_launcher';
import { NativeUrlLauncher } from './native_url_launcher';
import { schemeOf, type UrlLauncher } from './url_launcher';

export type { UrlLauncher } from './url_launcher';

const local = new LocalUrlLauncher({ testHooks: config.testHooks }) satisfies UrlLauncher;

/** Test switch: app schemes the browser build pretends are installed. */
export const installedSchemes = local.installedSchemes;

/** Links handed over so far in the browser build (for tests and diagnostics). */
export const launched = local.launched;
exposeTestHook('launcher', { launched });

export const urlLauncher = chooseImplementation<UrlLauncher>({
  local: () => local,
  native: () => new NativeUrlLauncher() satisfies UrlLauncher,
});

/** Only web links that came from a reply or a message are opened. */
export function isWebLink(url: string | null | undefined): url is string {
  const scheme = schemeOf(url ?? '');
  return scheme === 'http:' || scheme === 'https:';
}
