/*
 * Checks the navigation stack as plain data, with nothing rendered: components that return null
 * serve as screen types, and the assertions compare the `type` of the entries from bottom to top.
 * Each case builds its own stack, so no entry, subscriber or sign-in registration carries over to
 * the next. Besides the order of entries, the cases cover how the promise returned by `push`
 * settles and when subscribers are called.
 */
import { describe, expect, it } from 'vitest';
import { NavigationStack, screenOf } from './navigator';

const A = () => null;
const B = () => null;
const Login = () => null;

describe('navigation stack', () => {
  it('pushes, replaces, pops and clears', () => {
    const nav = new NavigationStack();
    nav.push(screenOf(A));
    nav.push(screenOf(B));
    expect(nav.screens.map((s) => s.type)).toEqual([A, B]);
    nav.replace(screenOf(A));
    expect(nav.screens.map((s) => s.type)).toEqual([A, A]);
    expect(nav.pop()).toBe(true);
    // One entry is left after the first pop, and the bottom screen is never popped, so this
    // returns false and the stack stays as it is.
    expect(nav.pop()).toBe(false);
    nav.clearAndPush(screenOf(B));
    expect(nav.screens.map((s) => s.type)).toEqual([B]);
  });

  it('leaves one sign-in screen however often it is asked for', () => {
    const nav = new NavigationStack();
    nav.push(screenOf(A));
    nav.push(screenOf(B));
    // Each call gets a newly built screen with its own id, so only the comparison of component
    // types can spot the repeat: the first call swaps B for Login, the next two find Login on top.
    const results = [1, 2, 3].map(() => nav.replaceUnlessCurrent(screenOf(Login)));
    expect(results).toEqual([true, false, false]);
    expect(nav.screens.map((s) => s.type)).toEqual([A, Login]);
  });

  it('hands the popped value to the pusher', async () => {
    const nav = new NavigationStack();
    nav.push(screenOf(A));
    const result = nav.push<string>(screenOf(B));
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
  });

  it('settles a pushed screen that is replaced', async () => {
    const nav = new NavigationStack();
    nav.push(screenOf(A));
    const result = nav.push(screenOf(B));
    nav.replace(screenOf(Login));
    // Without the settling in `replace`, this promise would stay pending and the test would time
    // out.
    await expect(result).resolves.toBeUndefined();
  });

  it('tells subscribers of each change', () => {
    const nav = new NavigationStack();
    let calls = 0;
    const stop = nav.subscribe(() => calls++);
    nav.push(screenOf(A));
    // A is on top already, so the stack does not change and no listener runs; the push after
    // `stop` is not counted either, which leaves 1.
    nav.replaceUnlessCurrent(screenOf(A));
    stop();
    nav.push(screenOf(B));
    expect(calls).toBe(1);
  });
});

describe('the registered sign-in screen', () => {
  it('replaces the current screen unless sign-in is on top, and can be left alone on the stack', () => {
    const nav = new NavigationStack();
    nav.registerSignIn(() => screenOf(Login));
    nav.push(screenOf(A));
    nav.push(screenOf(B));
    expect([nav.toSignIn(), nav.toSignIn()]).toEqual([true, false]);
    expect(nav.screens.map((s) => s.type)).toEqual([A, Login]);
    nav.push(screenOf(B));
    nav.clearToSignIn();
    expect(nav.screens.map((s) => s.type)).toEqual([Login]);
  });

  it('is registered once; asking for it before that fails loudly', () => {
    const nav = new NavigationStack();
    nav.push(screenOf(A));
    expect(() => nav.toSignIn()).toThrow(/no sign-in screen/);
    nav.registerSignIn(() => screenOf(Login));
    expect(() => nav.registerSignIn(() => screenOf(B))).toThrow(/registered already/);
    nav.toSignIn();
    // Login rather than B also shows that the refused registration left the first builder in
    // place.
    expect(nav.screens.map((s) => s.type)).toEqual([Login]);
  });
});
