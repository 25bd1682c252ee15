/*
 * Creates the push service the app shares, with config.testHooks deciding whether notifications,
 * clicks and registrations may be injected, and exposes the same object to the test hook.
 */
import { config } from '../../config';
import { chooseImplementation } from '../implementation';
import { exposeTestHook } from '../test_hooks';
import { LocalPushService } from './local_push';
import type { PushService } from './push';

export type { PushHandlers, PushPayload, PushService } from './push';
export { LocalPushService } from './local_push';

/** The app's push service. */
export const pushService: PushService = chooseImplementation<PushService>({
  local: () => new LocalPushService({ testHooks: config.testHooks }) satisfies PushService,
});

exposeTestHook('push', pushService);
