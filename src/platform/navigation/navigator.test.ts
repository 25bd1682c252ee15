import { describe, expect, it } from 'vitest';
import { NavigationStack, screen } from './navigator';

const A = () => null;
const B = () => null;
const Login = () => null;

describe('navigation stack', () => {
  it('pushes, replaces, pops and clears', () => {
    const nav = new NavigationStack();
    nav.push(screen(A));
    nav.push(screen(B));
    expect(nav.screens.map((s) => s.type)).toEqual([A, B]);
    nav.replace(screen(A));
    expect(nav.screens.map((s) => s.type)).toEqual([A, A]);
    expect(nav.pop()).toBe(true);
    expect(nav.pop()).toBe(false);
    nav.clearAndPush(screen(B));
    expect(nav.screens.map((s) => s.type)).toEqual([B]);
  });

  it('leaves one sign-in screen however often it is asked for', () => {
    const nav = new NavigationStack();
    nav.push(screen(A));
    nav.push(screen(B));
    const results = [1, 2, 3].map(() => nav.replaceUnlessCurrent(screen(Login)));
    expect(results).toEqual([true, false, false]);
    expect(nav.screens.map((s) => s.type)).toEqual([A, Login]);
  });

  it('hands the popped value to the pusher', async () => {
    const nav = new NavigationStack();
    nav.push(screen(A));
    const result = nav.push<string>(screen(B));
    nav.pop('chosen');
    await expect(result).resolves.toBe('chosen');
  });

  it('settles a pushed screen that is replaced', async () => {
    const nav = new NavigationStack();
    nav.push(screen(A));
    const result = nav.push(screen(B));
    nav.replace(screen(Login));
    await expect(result).resolves.toBeUndefined();
  });

  it('tells subscribers of each change', () => {
    const nav = new NavigationStack();
    let calls = 0;
    const stop = nav.subscribe(() => calls++);
    nav.push(screen(A));
    nav.replaceUnlessCurrent(screen(A));
    stop();
    nav.push(screen(B));
    expect(calls).toBe(1);
  });
});
