// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { codeButtonLabel } from './login_checks';
import { useSmsCountdown } from './sms_countdown';

describe('SMS-code countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Advancing the fake clock inside act lets React apply the state set by the ticks before the
  // next expectation reads it.
  const tick = (seconds: number) => act(() => void vi.advanceTimersByTime(seconds * 1000));

  it('shows 59 after the first second, the request text after sixty, and stops on the next tick', () => {
    const { result } = renderHook(() => useSmsCountdown());
    act(() => result.current.startCountdown());
    // Starting writes only the ref, so the label still reads a shown value of 0 while current()
    // already gives 60.
    expect(codeButtonLabel(result.current.shown)).toBe('获取验证码');
    expect(result.current.current()).toBe(60);
    tick(1);
    expect(codeButtonLabel(result.current.shown)).toBe('59s后重新发送');
    tick(58);
    expect(codeButtonLabel(result.current.shown)).toBe('1s后重新发送');
    tick(1);
    expect(codeButtonLabel(result.current.shown)).toBe('获取验证码');
    expect(result.current.current()).toBe(0);
    // The sixtieth tick lowers the count from 1 to 0 but leaves the interval alive; only the next
    // tick finds nothing to subtract and clears it.
    expect(vi.getTimerCount()).toBe(1);
    tick(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a start while the ticker still runs restarts at 60 on the same ticker', () => {
    const { result } = renderHook(() => useSmsCountdown());
    act(() => result.current.startCountdown());
    tick(60);
    act(() => result.current.startCountdown());
    // The count is 0 here but the ticker has not been cleared yet, so the start reuses it instead
    // of adding a second one that would count twice as fast.
    expect(vi.getTimerCount()).toBe(1);
    tick(1);
    expect(result.current.shown).toBe(59);
    // Restarting at 59 puts the count back to 60, so the next tick shows 59 again rather than 58.
    act(() => result.current.startCountdown());
    expect(vi.getTimerCount()).toBe(1);
    tick(1);
    expect(result.current.shown).toBe(59);
  });

  it('stops ticking when the screen goes', () => {
    const { result, unmount } = renderHook(() => useSmsCountdown());
    act(() => result.current.startCountdown());
    tick(3);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
