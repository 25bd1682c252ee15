import { config } from '../../config';
import { CloudImSdk, loadChatSdk } from './cloud_im';
import type { ImSdk } from './im';
import { chooseImService } from './im_service_choice';
import { LocalImSdk } from './local_im';

export * from './im';

/**
 * The app's IM service: the IM service's Web SDK on a phone, the stand-in's relay in the browser, unless
 * `VITE_IM_SERVICE` names one ("relay" or "cloud"). The SDK itself loads at the first sign-in.
 */
export const imSdk = chooseImService<ImSdk>(config.im.service, {
  relay: () =>
    new LocalImSdk({
      url: config.im.relayUrl,
      requestTimeoutMs: config.requestTimeoutMs,
    }) satisfies ImSdk,
  cloud: () => new CloudImSdk({ load: loadChatSdk, readyTimeoutMs: config.requestTimeoutMs }) satisfies ImSdk,
});
