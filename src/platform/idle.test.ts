/*
 * Covers nextTask in the environment as it is, then with a stubbed global scheduler that must be
 * asked once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from './idle';

describe('nextTask', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('resolves in a later task: microtasks queued before it, however many, all run first', async () => {
    let microtasks = 0;
    let chain = Promise.resolve();
    // Each link is queued only after the previous one ran, so resolving in a mere microtask would
    // leave the count short of 200.
    for (let i = 0; i < 200; i++) chain = chain.then(() => void (microtasks += 1));
    await nextTask();
    expect(microtasks).toBe(200);
  });

  it("uses the browser's scheduler.yield where there is one", async () => {
    const yieldNow = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: yieldNow });
    await nextTask();
    expect(yieldNow).toHaveBeenCalledTimes(1);
  });
});
