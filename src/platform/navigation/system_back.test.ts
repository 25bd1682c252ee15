// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationStack, screenOf } from './navigator';
import { exitOnSystemBack, startSystemBack, type BackButtonEvent } from './system_back';

const Root = () => null;
const Step = () => null;

/** What Ionic does with the document's `backbutton`: collect handlers, run the highest, pass `next` down. */
function pressBack(): void {
  // A fresh list for each press, because listeners register again on every event.
  const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
  const event: BackButtonEvent = new CustomEvent('ionBackButton', {
    detail: { register: (priority, handler) => void handlers.push({ priority, handler }) },
  });
  // Dispatch is synchronous, so all listeners have registered their handlers before the first one
  // is chosen below.
  document.dispatchEvent(event);
  const next = () => {
    if (handlers.length === 0) return;
    // On equal priorities `>=` takes the later registration. With handlers at 0 and -1, the one
    // that pops runs first, and the exit request follows only if that one calls `next`.
    const top = handlers.reduce((a, b) => (b.priority >= a.priority ? b : a));
    // Taken out before it runs, so a `next` called from inside the handler reaches the one below
    // it instead of the same handler again.
    handlers.splice(handlers.indexOf(top), 1);
    void top.handler(next);
  };
  next();
}

let stop: (() => void) | undefined;
// The listener sits on the document that all tests here share; left in place, it would answer the
// presses of later tests too.
afterEach(() => stop?.());

function setUp() {
  const stack = new NavigationStack();
  const exit = { requests: 0, request: async () => void (exit.requests += 1) };
  stop = startSystemBack(stack, exit);
  return { stack, exit };
}

describe('the system back', () => {
  it('pops the top screen, handing nothing back, and leaves the app from the root screen', async () => {
    const { stack, exit } = setUp();
    stack.push(screenOf(Root));
    const result = stack.push(screenOf(Step));
    pressBack();
    expect(stack.screens.map((s) => s.type)).toEqual([Root]);
    await expect(result).resolves.toBeUndefined();
    expect(exit.requests).toBe(0);
    // Only Root is left, so `pop` returns false and the handler passes the press on to the exit
    // request.
    pressBack();
    expect(stack.screens.map((s) => s.type)).toEqual([Root]);
    expect(exit.requests).toBe(1);
  });

  it('leaves the app from a screen marked so, whatever lies beneath it', () => {
    const { stack, exit } = setUp();
    stack.push(screenOf(Root));
    const top = screenOf(Step);
    stack.push(top);
    // The mark is kept by screen id outside the stack, so the same screen can be popped again once
    // it is undone: the first press gives [2, 1], the second [1, 1].
    const undo = exitOnSystemBack(top.id);
    pressBack();
    expect([stack.screens.length, exit.requests]).toEqual([2, 1]);
    undo();
    pressBack();
    expect([stack.screens.length, exit.requests]).toEqual([1, 1]);
  });

  it('lets a sheet or a dialog above it answer first', () => {
    const { stack, exit } = setUp();
    stack.push(screenOf(Root));
    stack.push(screenOf(Step));
    let closed = 0;
    // 150 outranks the screen handler's 0, and this handler does not call `next`, so neither the
    // pop nor the exit request happens.
    const sheet = (event: Event) => (event as BackButtonEvent).detail.register(150, () => void (closed += 1));
    document.addEventListener('ionBackButton', sheet);
    pressBack();
    document.removeEventListener('ionBackButton', sheet);
    expect([closed, stack.screens.length, exit.requests]).toEqual([1, 2, 0]);
  });

  it('stops listening when stopped', () => {
    const { stack, exit } = setUp();
    stack.push(screenOf(Root));
    stack.push(screenOf(Step));
    stop?.();
    pressBack();
    expect([stack.screens.length, exit.requests]).toEqual([2, 0]);
  });
});
