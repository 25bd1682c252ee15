// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NeedLogin, ReqNetError } from '../http/core';
import { MsgResponseEntity } from '../model/msg_response_entity';
import { crashReporter } from '../platform/crash_reporter';
import { currentToast, showToast } from '../platform/toast';
import { NETWORK_FAILURE_TEXT, Refused } from '../http/reply';
import { BUSY_AFTER_MS, LoadView, useScreenLoad, type ScreenLoad } from './screen_load';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

const refused = (msg: string) => new Refused(msg, 500, new MsgResponseEntity());

describe('a screen’s opening load', () => {
  it('loads once on opening and gives the value', async () => {
    const load = vi.fn(() => Promise.resolve(3));
    const { result } = renderHook(() => useScreenLoad(load, { context: 'test' }));
    expect(result.current.state).toEqual({ status: 'loading' });
    await act(async () => {});
    expect(result.current.state).toEqual({ status: 'ready', value: 3 });
    expect(result.current.value).toBe(3);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, string]>([
    ['a refusal shows its msg', refused('公司不存在'), '公司不存在'],
    ['no connection shows the network message', new ReqNetError(undefined, 'null'), NETWORK_FAILURE_TEXT],
    ['a 401 only stops loading', new NeedLogin(), NETWORK_FAILURE_TEXT],
  ])('fails without a value: %s, and no toast besides', async (_, error, message) => {
    showToast('-');
    const { result } = renderHook(() => useScreenLoad(() => Promise.reject(error), { context: 'test' }));
    await act(async () => {});
    expect(result.current.state).toEqual({ status: 'failed', message });
    expect(result.current.value).toBeUndefined();
    expect(currentToast()).toBe('-');
  });

  it('reports an unreadable reply to the crash reporter once', async () => {
    const report = vi.spyOn(crashReporter, 'report').mockImplementation(() => undefined);
    renderHook(() => useScreenLoad(() => Promise.reject(new TypeError('bad')), { context: 'me' }));
    await act(async () => {});
    expect(report).toHaveBeenCalledTimes(1);
    expect(report.mock.calls[0][1]).toBe('me');
  });

  it('a reload keeps the value on screen until the new one arrives; a failed reload keeps it and says why', async () => {
    const loads = [deferred<number>(), deferred<number>(), deferred<number>()];
    let n = 0;
    const { result } = renderHook(() => useScreenLoad(() => loads[n++].promise, { context: 'test' }));
    await act(async () => loads[0].resolve(1));
    let settled = false;
    act(() => void result.current.reload().then(() => (settled = true)));
    expect(result.current.state).toEqual({ status: 'ready', value: 1 });
    await act(async () => loads[1].resolve(2));
    expect(result.current.value).toBe(2);
    expect(settled).toBe(true);

    act(() => void result.current.reload());
    await act(async () => loads[2].reject(refused('服务繁忙')));
    expect(result.current.state).toEqual({ status: 'ready', value: 2 });
    expect(currentToast()).toBe('服务繁忙');
  });

  it('a quiet reload (a refresh event) that fails keeps the value and says nothing', async () => {
    // Made when asked for: a rejection made before anyone awaits it would be an unhandled one.
    const loads = [() => Promise.resolve(1), () => Promise.reject(refused('服务繁忙'))];
    let n = 0;
    const { result } = renderHook(() => useScreenLoad(() => loads[n++](), { context: 'test' }));
    await act(async () => {});
    showToast('-');
    await act(async () => result.current.reload({ quiet: true }));
    expect(result.current.state).toEqual({ status: 'ready', value: 1 });
    expect(currentToast()).toBe('-');
  });

  it('only the latest load applies, and nothing once the screen has gone', async () => {
    const loads = [deferred<string>(), deferred<string>()];
    let n = 0;
    const { result, rerender, unmount } = renderHook(
      ({ key }) => useScreenLoad(() => loads[n++].promise, { context: 'test', key }),
      { initialProps: { key: 'a' } },
    );
    rerender({ key: 'b' });
    await act(async () => loads[1].resolve('b'));
    await act(async () => loads[0].resolve('a'));
    expect(result.current.value).toBe('b');

    const late = deferred<string>();
    loads.push(late);
    act(() => void result.current.reload());
    unmount();
    await act(async () => late.resolve('after'));
    expect(result.current.value).toBe('b');
  });

  it('retry after a failure goes through loading again', async () => {
    const loads = [deferred<number>(), deferred<number>()];
    let n = 0;
    const { result } = renderHook(() => useScreenLoad(() => loads[n++].promise, { context: 'test' }));
    await act(async () => loads[0].reject(new ReqNetError(500, '')));
    act(() => void result.current.reload());
    expect(result.current.state).toEqual({ status: 'loading' });
    await act(async () => loads[1].resolve(5));
    expect(result.current.value).toBe(5);
  });

  it('update changes a value that has arrived and nothing before', async () => {
    const { result } = renderHook(() => useScreenLoad(() => Promise.resolve({ likes: 1 }), { context: 'test' }));
    act(() => result.current.update((v) => ({ likes: v.likes + 1 })));
    expect(result.current.state).toEqual({ status: 'loading' });
    await act(async () => {});
    act(() => result.current.update((v) => ({ likes: v.likes + 1 })));
    expect(result.current.value).toEqual({ likes: 2 });
  });
});

describe('the loaded part of a screen', () => {
  function Shown({ load }: { load: () => Promise<string> }) {
    const state = useScreenLoad(load, { context: 'test' });
    return <View load={state} />;
  }
  const View = ({ load }: { load: ScreenLoad<string> }) => (
    <LoadView load={load} testId="me">
      {(value) => <p data-testid="me.value">{value}</p>}
    </LoadView>
  );

  it('shows the busy indicator only after a moment, then the value', async () => {
    vi.useFakeTimers();
    const load = deferred<string>();
    render(<Shown load={() => load.promise} />);
    expect(screen.queryByTestId('me.busy')).toBeNull();
    act(() => vi.advanceTimersByTime(BUSY_AFTER_MS - 1));
    expect(screen.queryByTestId('me.busy')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('me.busy')).toBeTruthy();
    await act(async () => load.resolve('张三'));
    expect(screen.queryByTestId('me.busy')).toBeNull();
    expect(screen.getByTestId('me.value').textContent).toBe('张三');
  });

  it('a failed load shows its message and no value; 点击重试 loads again', async () => {
    const loads = [deferred<string>(), deferred<string>()];
    let n = 0;
    render(<Shown load={() => loads[n++].promise} />);
    await act(async () => loads[0].reject(refused('账号已停用')));
    expect(screen.getByTestId('me.failed').textContent).toContain('账号已停用');
    expect(screen.queryByTestId('me.value')).toBeNull();
    fireEvent.click(screen.getByTestId('me.retry'));
    await act(async () => loads[1].resolve('李四'));
    expect(screen.queryByTestId('me.failed')).toBeNull();
    expect(screen.getByTestId('me.value').textContent).toBe('李四');
  });
});
