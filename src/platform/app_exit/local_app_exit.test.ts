/*
 * Checks that the local exit starts at zero and adds one per request, so two awaited calls read
 * back as 2.
 */
import { describe, expect, it } from 'vitest';
import type { AppExit } from './app_exit';
import { LocalAppExit } from './local_app_exit';

describe('app exit (local)', () => {
  it('counts each request and resolves without closing anything', async () => {
    const exit: AppExit = new LocalAppExit();
    expect(exit.requests).toBe(0);
    await exit.request();
    await exit.request();
    expect(exit.requests).toBe(2);
  });
});
