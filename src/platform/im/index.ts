import { config } from '../../config';
import { chooseImplementation } from '../implementation';
import type { ImSdk } from './im_sdk';
import { LocalImSdk } from './local_im';

export * from './im_sdk';

/** The app's IM service: the stand-in's relay until the phone builds bring their own. */
export const imSdk = chooseImplementation<LocalImSdk>({
  local: () =>
    new LocalImSdk({
      url: config.im.relayUrl,
      requestTimeoutMs: config.requestTimeoutMs,
    }) satisfies ImSdk,
});
