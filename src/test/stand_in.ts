import { inject } from 'vitest';
import { standInHooks, type StandInHooks } from './hooks_client';

/** The stand-in backend started by the global set-up, shared by every test file. */
export const standInUrl = (): string => inject('standInUrl');

/** Its hooks. Test files run in parallel: one that reads the log or resets uses `ownStandIn()` instead. */
export const sharedStandIn = (): StandInHooks => standInHooks(standInUrl(), { token: inject('standInHookToken') });
