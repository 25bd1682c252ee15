/*
 * Runs `applyCompanyFix` as a pure step from one state to the next: the map arriving late, an
 * address already typed, and a failed fix.
 */
import { describe, expect, it } from 'vitest';
import { applyCompanyFix, type FixState } from './company_fix';

/**
 * An empty address doesn't count as typed, so the first usable fix may fill it.
 */
const fresh: FixState = { address: '', addressFromFix: false, cameraMoved: false, located: {} };
const fix = (address: string, latitude = 39.9, longitude = 116.4) => ({
  province: '北京市',
  city: '北京市',
  adCode: '110101',
  address,
  latitude,
  longitude,
});

describe('location fixes on the company form', () => {
  it('a fix before the map exists fills the address; the next one, with the map, fills it again and moves the camera once', () => {
    const first = applyCompanyFix(fresh, fix('东长安街1号'), false);
    expect(first.next).toMatchObject({ address: '东长安街1号', cameraMoved: false });
    expect(first.moveTo).toBeUndefined();
    const second = applyCompanyFix(first.next, fix('东长安街2号', 39.91, 116.41), true);
    expect(second.next).toMatchObject({ address: '东长安街2号', cameraMoved: true });
    expect(second.moveTo).toEqual({ latitude: 39.91, longitude: 116.41 });
    const third = applyCompanyFix(second.next, fix('别处', 31.2, 121.4), true);
    // `cameraMoved` is already true, so this fix gives no camera move and keeps the second
    // address; only `located` follows it.
    expect(third.moveTo).toBeUndefined();
    expect(third.next.address).toBe('东长安街2号');
    expect(third.next.located).toMatchObject({ latitude: 31.2, longitude: 121.4, text: '北京市,北京市' });
  });

  it('keeps an address the recruiter typed, whatever fixes arrive', () => {
    // Text with `addressFromFix` false is what marks the address as typed. It blocks the filling
    // but not the camera move.
    const typed: FixState = { ...fresh, address: '我输入的地址', addressFromFix: false };
    expect(applyCompanyFix(typed, fix('东长安街1号'), false).next.address).toBe('我输入的地址');
    expect(applyCompanyFix(typed, fix('东长安街1号'), true).next).toMatchObject({
      address: '我输入的地址',
      cameraMoved: true,
    });
  });

  it('ignores a failed fix', () => {
    // No `moveTo` comes back, although the map is ready.
    expect(applyCompanyFix(fresh, { errorCode: 12, errorInfo: 'x' }, true)).toEqual({ next: fresh });
  });
});
