import { config } from '../../config';
import { DeferredImSdk } from './deferred_im';
import type { ImSdk } from './im';
import { chooseImService } from './im_service_choice';

export * from './im';

/**
 * The app's IM service: the IM service's Web SDK on a phone, the stand-in's relay in the browser, unless
 * `VITE_IM_SERVICE` names one ("relay" or "cloud"). Its code (and the SDK's) loads at the first sign-in.
 */
export const imSdk = new DeferredImSdk(() =>
  chooseImService<Promise<ImSdk>>(config.im.service, {
    relay: async () => {
      const { LocalImSdk } = await import('./local_im');
      return new LocalImSdk({ url: config.im.relayUrl, requestTimeoutMs: config.requestTimeoutMs }) satisfies ImSdk;
    },
    cloud: async () => {
      const { CloudImSdk, loadChatSdk } = await import('./cloud_im');
      return new CloudImSdk({ load: loadChatSdk, readyTimeoutMs: config.requestTimeoutMs }) satisfies ImSdk;
    },
  }),
);
