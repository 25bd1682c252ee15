/*
 * Drives an `OptimisticToggle` with no React and no network: each request stays open until the
 * test settles it by hand, so the state can be checked both while the change is on its way and
 * after the answer. What the toggle sends, shows and toasts is collected in arrays and compared in
 * order.
 */
import { describe, expect, it } from 'vitest';
import { NeedLogin, ReqNetError } from '../http/core';
import { OptimisticToggle, TOGGLE_FAILED } from './optimistic_toggle';

function deferred() {
  // The promise runs its callback synchronously, so both functions are set before `deferred`
  // returns; the `!` tells the compiler so.
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp(initial = false) {
  const shown: boolean[] = [];
  const toasts: string[] = [];
  const sent: boolean[] = [];
  // Filled in step with `sent`: `replies[0]` answers `sent[0]`.
  const replies: ReturnType<typeof deferred>[] = [];
  let live = true;
  const toggle = new OptimisticToggle(initial, {
    send: (next) => {
      sent.push(next);
      const d = deferred();
      replies.push(d);
      return d.promise;
    },
    onChange: (on) => shown.push(on),
    toast: (t) => toasts.push(t),
    // Read anew at each call, so `close()` also counts for a change already on its way.
    isLive: () => live,
  });
  return { toggle, shown, toasts, sent, replies, close: () => (live = false) };
}

describe('a toggle shows its new state at once and goes back when the change is refused', () => {
  it.each([
    ['code 200 keeps the new state', () => ({ code: 200, msg: '关注成功' }), [true], [], true],
    [
      'another code goes back and toasts msg',
      () => ({ code: 500, msg: '操作失败' }),
      [true, false],
      ['操作失败'],
      false,
    ],
    [
      'another code without msg goes back with a plain message',
      () => ({ code: 500 }),
      [true, false],
      [TOGGLE_FAILED],
      false,
    ],
    ['a reply of another shape goes back', () => ({ code: 'x' }), [true, false], [TOGGLE_FAILED], false],
    [
      'a failed request goes back with a message',
      () => new ReqNetError(500, 'boom'),
      [true, false],
      [TOGGLE_FAILED],
      false,
    ],
    ['a 401 goes back silently (sign-in opens)', () => new NeedLogin(), [true, false], [], false],
  ] as const)('%s', async (_name, answer, shown, toasts, final) => {
    const t = setUp(false);
    const done = t.toggle.toggle();
    // No await is needed yet: `toggle()` runs synchronously through `onChange` and `send`, up to
    // its wait for the reply.
    expect(t.shown).toEqual([true]);
    expect(t.sent).toEqual([true]);
    const a = answer();
    if (a instanceof Error) t.replies[0].reject(a);
    else t.replies[0].resolve(a);
    await done;
    expect(t.shown).toEqual(shown);
    expect(t.toasts).toEqual(toasts);
    expect(t.toggle.value).toBe(final);
  });
});

describe('one request at a time', () => {
  it('a tap while one runs sends nothing and shows nothing', async () => {
    const t = setUp(true);
    const first = t.toggle.toggle();
    // Resolves while the first reply is still open, because a busy toggle returns before it sends.
    expect(await t.toggle.toggle()).toBe(false);
    expect(t.sent).toEqual([false]);
    expect(t.shown).toEqual([false]);
    t.replies[0].resolve({ code: 200 });
    await first;
    // Once settled, the next tap goes out again.
    void t.toggle.toggle();
    // The first change was kept (on to off), so this tap asks for on.
    expect(t.sent).toEqual([false, true]);
  });

  it('a load read while a change runs does not overwrite it', async () => {
    const t = setUp(false);
    const first = t.toggle.toggle();
    t.toggle.reset(false);
    expect(t.toggle.value).toBe(true);
    t.replies[0].resolve({ code: 200 });
    await first;
    // The same call is taken now, since the settled change no longer holds the toggle busy.
    t.toggle.reset(false);
    expect(t.toggle.value).toBe(false);
  });
});

describe('a reply after the screen has gone', () => {
  it('changes nothing on screen and shows no toast', async () => {
    const t = setUp(false);
    const done = t.toggle.toggle();
    t.close();
    t.replies[0].resolve({ code: 500, msg: '操作失败' });
    await done;
    // Only the callbacks are skipped; the toggle's own value still goes back to false.
    expect(t.shown).toEqual([true]);
    expect(t.toasts).toEqual([]);
  });
});
