import { config } from '../../config';
import { chooseImplementation } from '../implementation';
import { exposeTestHook } from '../test_hooks';
import { LocalPushService } from './local_push';
import type { PushService } from './push_service';

export type { PushHandlers, PushPayload, PushService } from './push_service';
export { LocalPushService } from './local_push';

/** The app's push service. */
export const pushService = chooseImplementation<LocalPushService>({
  local: () => new LocalPushService({ testHooks: config.testHooks }) satisfies PushService,
});

exposeTestHook('push', pushService);
