/*
 * Checks that DeferredImSdk puts off loading its implementation and replays what it held in the
 * right order. Each test hands it a loader that yields a recording stub, makes calls on the
 * wrapper, then compares the stub's call log and the loader's call count with what is expected.
 * The cases cover held start-up calls, a failed initialisation, a failed load and a direct
 * initialisation.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeferredImSdk } from './deferred_im';
import { ImLogLevel, type ImAdvancedMsgListener, type ImSdk } from './im';

/**
 * Listeners here are empty objects, distinguishable only by identity, so the log looks up their
 * labels in this map.
 */
const names = new Map<ImAdvancedMsgListener, string>();

/** An implementation that notes every call in order. */
function recording() {
  const calls: string[] = [];
  const ok = <T>(data: T) => ({ code: 0, desc: '', data });
  // Partial stub, hence the cast: it has just the members these tests reach.
  const sdk = {
    initSDK: vi.fn(async () => {
      calls.push('initSDK');
      return ok(true);
    }),
    login: vi.fn(async ({ userID }: { userID: string }) => {
      calls.push(`login ${userID}`);
      return ok(undefined);
    }),
    getLoginUser: () => 'u1',
    addAdvancedMsgListener: (l: ImAdvancedMsgListener) => calls.push(`add ${names.get(l)}`),
    removeAdvancedMsgListener: (l: ImAdvancedMsgListener) => calls.push(`remove ${names.get(l)}`),
    setConversationListener: () => calls.push('conversation'),
  } as unknown as ImSdk;
  return { sdk, calls };
}

const INIT = { sdkAppID: 1, loglevel: ImLogLevel.none, listener: {} };

describe('DeferredImSdk', () => {
  it('loads nothing for the start-up’s initialisation and listeners; the sign-in loads it and runs them first, in order', async () => {
    const { sdk, calls } = recording();
    const load = vi.fn(async () => sdk);
    const im = new DeferredImSdk(load);
    const initAnswer = im.initWhenLoaded(INIT);
    const a: ImAdvancedMsgListener = {};
    const b: ImAdvancedMsgListener = {};
    names.set(a, 'a').set(b, 'b');
    im.addAdvancedMsgListener(a);
    im.addAdvancedMsgListener(b);
    im.removeAdvancedMsgListener(a);
    im.setConversationListener({});
    // Lets already queued microtasks run, so a load started slightly late would be noticed too.
    await Promise.resolve();
    expect(load).not.toHaveBeenCalled();
    // The stub would answer 'u1', so undefined shows that the wrapper answered without it.
    expect(im.getLoginUser()).toBeUndefined();

    await im.login({ userID: 'u1', userSig: 's' });
    expect(load).toHaveBeenCalledTimes(1);
    // Adding and removing `a` do not cancel out: both are replayed.
    expect(calls).toEqual(['initSDK', 'add a', 'add b', 'remove a', 'conversation', 'login u1']);
    await expect(initAnswer).resolves.toMatchObject({ code: 0, data: true });
    expect(im.getLoginUser()).toBe('u1');
    // Loaded: calls go straight through, the implementation is not loaded again.
    await im.login({ userID: 'u2', userSig: 's' });
    expect(calls.at(-1)).toBe('login u2');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed initialisation still lets the sign-in through; its failure is the held answer', async () => {
    const { sdk, calls } = recording();
    // The one-time rejection replaces the recording body, so this run leaves no 'initSDK' in the
    // log.
    vi.mocked(sdk.initSDK).mockRejectedValueOnce(new Error('init'));
    const im = new DeferredImSdk(async () => sdk);
    const initAnswer = im.initWhenLoaded(INIT);
    await im.login({ userID: 'u1', userSig: 's' });
    await expect(initAnswer).rejects.toThrow('init');
    expect(calls).toEqual(['login u1']);
  });

  it('a load that failed is tried again by the next call', async () => {
    const { sdk } = recording();
    const load = vi.fn<() => Promise<ImSdk>>().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue(sdk);
    const im = new DeferredImSdk(load);
    await expect(im.login({ userID: 'u1', userSig: 's' })).rejects.toThrow('chunk');
    await expect(im.login({ userID: 'u1', userSig: 's' })).resolves.toMatchObject({ code: 0 });
    // The first rejection clears the remembered load, so the second sign-in calls the loader
    // again: two calls.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('an initialisation of its own (not the start-up’s) loads the implementation and answers at once', async () => {
    const { sdk, calls } = recording();
    const im = new DeferredImSdk(async () => sdk);
    await expect(im.initSDK(INIT)).resolves.toMatchObject({ code: 0, data: true });
    // Nothing was held through `initWhenLoaded`, so the initialisation runs exactly once.
    expect(calls).toEqual(['initSDK']);
  });
});
