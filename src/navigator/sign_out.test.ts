/*
 * Drives `makeSignOut` with replaceable dependencies and checks the order of its stages: IM end,
 * store clear, then the sign-in screen. By default the steps are recorded in one shared list, on a
 * navigation stack built for each test, while the store stage clears the real `kvStore`. Single
 * stages are overridden to hang, fail or finish late. Cases that depend on the IM limit run on
 * fake timers, so the three seconds pass without real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NeedLogin, ReqNet } from '../http/core';
import { LoginDao } from '../http/dao/login_dao';
import { GetBasicsRequest } from '../http/request/basics_requests';
import { kvStore, StoreKeys } from '../platform/kv_store';
import { navStack, NavigationStack, screenOf } from '../platform/navigation';
import { ownStandIn } from '../test/own_stand_in';
import { SeedUsers } from '../../server/seed/users';
import { makeSignOut, type SignOutDeps } from './sign_out';

const api = ownStandIn();
const Shell = () => null;
const Settings = () => null;
const Login = () => null;
// The pipeline's own 401 hand-off, for the request sent after sign-out.
navStack.registerSignIn(() => screenOf(Login));

/**
 * A promise settled by hand. The executor runs synchronously, so `settle` is assigned before the
 * function returns.
 */
function deferred() {
  let settle!: () => void;
  const promise = new Promise<void>((resolve) => (settle = resolve));
  return { promise, settle };
}

function setUp(overrides: Partial<SignOutDeps> = {}) {
  const steps: string[] = [];
  const nav = new NavigationStack();
  nav.registerSignIn(() => screenOf(Login));
  nav.push(screenOf(Shell));
  nav.push(screenOf(Settings));
  // Subscribed after the two pushes, so the list holds just what sign-out does to the stack: going
  // from two screens to one adds "screens 1".
  nav.subscribe(() => steps.push(`screens ${nav.screens.length}`));
  const report = vi.fn();
  const deps: SignOutDeps = {
    im: { end: async () => void steps.push('im ended') },
    store: {
      clear: async () => {
        await kvStore.clear();
        steps.push('store cleared');
      },
    },
    navigator: nav,
    imLimitMs: 3000,
    report,
    ...overrides,
  };
  return { signOut: makeSignOut(deps), nav, steps, report };
}

// Some tests install fake timers; left in place, they would freeze the clock for the tests that
// follow.
afterEach(() => vi.useRealTimers());

describe('sign-out', () => {
  it('ends IM, clears the store, then leaves only sign-in; the stand-in sees no token afterwards', async () => {
    await LoginDao.login({ phonenumber: SeedUsers.seeker.phone, code: api.db.smsCode });
    await kvStore.setString(StoreKeys.agreeYinSi, '1');
    const tokenSent = async () => (await api.log()).at(-1)?.headers?.[StoreKeys.token.toLowerCase()];
    await ReqNet.getInstance().fire(new GetBasicsRequest());
    expect(await tokenSent()).toBe('appBearer ***');
    const { signOut, nav, steps } = setUp();
    await signOut();
    expect(steps).toEqual(['im ended', 'store cleared', 'screens 1']);
    expect(nav.screens.map((s) => s.type)).toEqual([Login]);
    for (const key of Object.values(StoreKeys)) expect(kvStore.getString(key)).toBeUndefined();
    expect(kvStore.getInt(StoreKeys.userId)).toBeUndefined();

    // The previous last entry carried a token, so finding none below shows that this request
    // arrived without one.
    await expect(ReqNet.getInstance().fire(new GetBasicsRequest())).rejects.toBeInstanceOf(NeedLogin);
    expect(await tokenSent()).toBeUndefined();
  });

  it('waits for the device to finish clearing before sign-in shows', async () => {
    vi.useFakeTimers();
    const written = deferred();
    const clear = vi.fn(() => written.promise);
    const { signOut, nav } = setUp({ store: { clear } });
    // Not awaited yet: the promise cannot settle until `written` does, so awaiting it here would
    // hang the test.
    const done = signOut();
    // All that can happen while the device is still writing, its IM limit and any other wait included.
    await vi.runAllTimersAsync();
    expect(clear).toHaveBeenCalledOnce();
    expect(nav.screens.map((s) => s.type)).toEqual([Shell, Settings]);
    written.settle();
    await done;
    expect(nav.screens.map((s) => s.type)).toEqual([Login]);
  });

  it.each([
    ['never answers', () => new Promise<void>(() => {})],
    ['fails', () => Promise.reject(new Error('relay gone'))],
    [
      'throws',
      () => {
        // Thrown synchronously, before any promise exists. `makeSignOut` calls `end` inside a
        // `then`, which turns this into a rejection handled like the other two.
        throw new Error('sdk broke');
      },
    ],
  ])('goes on when the IM service %s, within the time limit, and reports it', async (_label, end) => {
    vi.useFakeTimers();
    const { signOut, nav, report } = setUp({ im: { end } });
    const done = signOut();
    // Needed for the case that never answers, where the limit fires at 3000 ms; the other two
    // reject without the clock moving.
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    expect(nav.screens.map((s) => s.type)).toEqual([Login]);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][1]).toBe('sign-out: IM');
  });

  it('does not cut a slow IM sign-out short of its limit', async () => {
    vi.useFakeTimers();
    const ended = deferred();
    const { signOut, steps, report } = setUp({
      im: { end: () => ended.promise.then(() => void steps.push('im ended')) },
    });
    const done = signOut();
    // One millisecond short of the 3000 ms limit, so sign-out must still be waiting and the store
    // untouched.
    await vi.advanceTimersByTimeAsync(2999);
    expect(steps).toEqual([]);
    ended.settle();
    await done;
    expect(steps).toEqual(['im ended', 'store cleared', 'screens 1']);
    // The IM end won the race and its timer was cleared, so no time-limit error is reported.
    expect(report).not.toHaveBeenCalled();
  });

  it('joins a second call while the first runs: IM is ended once', async () => {
    const end = vi.fn(async () => {});
    const { signOut } = setUp({ im: { end } });
    // The second call gets the promise of the first, as `running` is still set.
    await Promise.all([signOut(), signOut()]);
    expect(end).toHaveBeenCalledTimes(1);
    // `running` is reset once the first run settles, so this call starts a new one and the count
    // goes to 2.
    await signOut();
    expect(end).toHaveBeenCalledTimes(2);
  });

  it('shows sign-in but rejects when the device cannot clear its store', async () => {
    const failure = new Error('keychain locked');
    const { signOut, nav, report } = setUp({ store: { clear: () => Promise.reject(failure) } });
    // The very same error object must come out: it is kept while sign-in opens and rethrown
    // afterwards.
    await expect(signOut()).rejects.toBe(failure);
    expect(nav.screens.map((s) => s.type)).toEqual([Login]);
    expect(report).toHaveBeenCalledWith(failure, 'sign-out: store');
  });
});
