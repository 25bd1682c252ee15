/*
 * Runs LocalOrientation against small fake orientation objects given to its constructor, and
 * checks that a lock request resolves whatever the browser does and leaves exactly one outcome in
 * the record.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalOrientation, type ScreenOrientationLike } from './local_orientation';
import type { Orientation } from './orientation';

describe('orientation (browser)', () => {
  it('locks portrait-up where the browser grants it', async () => {
    const lock = vi.fn(() => Promise.resolve());
    const orientation: Orientation = new LocalOrientation(() => ({ lock }));
    await orientation.lockPortraitUp();
    expect(lock).toHaveBeenCalledExactlyOnceWith('portrait-primary');
    expect(orientation.requests).toEqual(['locked']);
  });

  // The first two targets have no lock function, so nothing is called and the outcome is
  // "unsupported". The third has one that rejects; the rejection is caught and becomes "refused".
  it.each([
    ['without screen.orientation', () => undefined, 'unsupported'],
    ['without its lock', () => ({}), 'unsupported'],
    ['when the browser refuses', () => ({ lock: () => Promise.reject(new Error('NotSupportedError')) }), 'refused'],
  ] as [string, () => ScreenOrientationLike | undefined, string][])(
    'records a no-op %s, without throwing',
    async (_name, target, outcome) => {
      const orientation = new LocalOrientation(target);
      await expect(orientation.lockPortraitUp()).resolves.toBeUndefined();
      expect(orientation.requests).toEqual([outcome]);
    },
  );
});
