/*
 * Checks the hooks client from Node, where the token decides whether a hook answers. One backend
 * serves all the tests here. A reset in one therefore changes what the next finds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HOOK_TOKEN_HEADER as STAND_IN_HEADER, startStandIn, type StandIn } from '../../server/app';
import { HOOK_TOKEN_HEADER, HookError, standInHooks } from './hooks_client';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, testHooks: true });
});
afterAll(() => standIn.close());

describe('the hooks client outside a browser', () => {
  it('sends the hook token in the header the stand-in reads', () => {
    expect(HOOK_TOKEN_HEADER).toBe(STAND_IN_HEADER);
  });

  it('reaches the hooks with the token of the run', async () => {
    const hooks = standInHooks(standIn.url, { token: standIn.hookToken });
    expect((await hooks.reset({ scenario: 'members' })).name).toBe('members');
    // Empty right after the reset, so the hook calls themselves are not logged.
    expect(await hooks.log()).toEqual([]);
  });

  it.each([
    ['without a token', undefined],
    ['with another token', 'not-the-token'],
  ])('is refused %s', async (_case, token) => {
    // An undefined token leaves the header out; the other row sends a wrong one.
    const hooks = standInHooks(standIn.url, { token });
    await expect(hooks.log()).rejects.toThrow(HookError);
    await expect(hooks.reset()).rejects.toThrow(/HTTP 403/);
  });
});
