// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NeedLogin, ReqNetError } from '../http/core';
import { currentToast, showToast } from '../platform/toast';
import { crashReporter } from '../platform/crash_reporter';
import { NETWORK_FAILURE_TEXT } from '../http/reply';
import { useSubmit } from './use_submit';

// `crashReporter.report` is replaced by a spy in one test; without this it would stay replaced for
// the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * The promise executor runs at once, so `settle` is already assigned on return. Called with
 * nothing it resolves; called with a truthy value it rejects.
 */
function deferred() {
  let settle!: (fail?: unknown) => void;
  const promise = new Promise<void>((resolve, reject) => (settle = (fail) => (fail ? reject(fail) : resolve())));
  return { promise, settle };
}

describe('single-flight submit', () => {
  it('ignores taps while a submit runs and takes the next one after it ends', async () => {
    const runs: ReturnType<typeof deferred>[] = [];
    const action = vi.fn(() => {
      const run = deferred();
      runs.push(run);
      return run.promise;
    });
    const { result } = renderHook(() => useSubmit(action));
    // No await separates the three taps, so the first run is still pending and `busy` turns the
    // other two away.
    result.current();
    result.current();
    result.current();
    expect(action).toHaveBeenCalledTimes(1);
    // The awaited `act` lets the hook's `finally` step run and clear `busy`; without it the next
    // tap would be dropped too.
    await act(async () => runs[0].settle());
    result.current();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('takes a tap again after a failure: a 401 says nothing, a failed request one message, a fault is reported', async () => {
    const report = vi.spyOn(crashReporter, 'report').mockImplementation(() => undefined);
    // Each tap shifts one failure off, so this order is the order of the taps below.
    const failures = [new NeedLogin(), new ReqNetError(500, '', undefined), new Error('broke')];
    const action = vi.fn(() => Promise.reject(failures.shift()));
    const { result } = renderHook(() => useSubmit(action));
    // A known toast goes up first: finding it unchanged after the 401 proves that nothing was
    // said.
    showToast('-');
    await act(async () => result.current());
    expect(currentToast()).toBe('-');
    await act(async () => result.current());
    expect(currentToast()).toBe(NETWORK_FAILURE_TEXT);
    await act(async () => result.current());
    expect(action).toHaveBeenCalledTimes(3);
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][0]).toMatchObject({ message: 'broke' });
  });

  it('runs the action of the latest render with the tap arguments', async () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(
      ({ label }) => useSubmit(async (n: number) => void seen.push(`${label}${n}`)),
      { initialProps: { label: 'a' } },
    );
    const first = result.current;
    rerender({ label: 'b' });
    // The callback keeps its identity across renders and reaches the new action through a ref, so
    // a tap gives 'b1', not 'a1'.
    expect(result.current).toBe(first);
    await act(async () => result.current(1));
    expect(seen).toEqual(['b1']);
  });
});
