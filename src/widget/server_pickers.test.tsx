// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetHost, closeBottomSheet } from './bottom_sheet';
import { makePicker } from './server_pickers';
import { currentToast, toast } from '../platform/toast';
import { navigator, screen as navScreen } from '../platform/navigation';

interface Row {
  id: number | null;
  name: string | null;
}

afterEach(() => {
  cleanup();
  act(() => closeBottomSheet());
});

function picker(replies: unknown[], opts: Partial<Parameters<typeof makePicker<Row>>[0]> = {}) {
  const load = vi.fn(async () => replies.shift());
  const open = makePicker<Row>({
    load,
    read: (body) => body as { code: number; msg: string; rows: Row[] | null },
    label: (r) => r.name,
    value: (r) => (r.id === null ? null : String(r.id)),
    missing: '0',
    onFailure: 'toast',
    logsConfirm: false,
    ...opts,
  });
  return { open, load };
}

async function openWith(open: (cb: (l: string, v: string) => void) => Promise<void>) {
  const cb = vi.fn();
  await act(() => open(cb));
  return cb;
}

const ok = (rows: Row[] | null) => ({ code: 200, msg: 'ok', rows });

describe('server-fed picker', () => {
  it('reports the label chosen and the value of its own row, skipping unlabelled rows', async () => {
    render(<BottomSheetHost />);
    const { open } = picker([
      ok([
        { id: 1, name: null },
        { id: 2, name: '3-5K' },
        { id: 3, name: '5-8K' },
      ]),
    ]);
    const cb = await openWith(open);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['3-5K', '5-8K']);
    fireEvent.click(screen.getByText('5-8K'));
    fireEvent.click(screen.getByTestId('picker.confirm'));
    expect(cb).toHaveBeenCalledWith('5-8K', '3');
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it.each([
    ['0', '0'],
    ['null', 'null'],
  ])('a row without a value reports %s', async (missing, expected) => {
    render(<BottomSheetHost />);
    const { open } = picker([ok([{ id: null, name: '未知' }])], { missing });
    const cb = await openWith(open);
    fireEvent.click(screen.getByTestId('picker.confirm'));
    expect(cb).toHaveBeenCalledWith('未知', expected);
  });

  it('asks again on every open and falls back to the last accepted list on a null list', async () => {
    render(<BottomSheetHost />);
    const { open, load } = picker([ok(null), ok([{ id: 5, name: '本科' }]), ok(null)]);
    await openWith(open);
    expect(screen.queryByTestId('picker')).toBeNull();
    await openWith(open);
    act(() => closeBottomSheet());
    await openWith(open);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['本科']);
    expect(load).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['toast', '查询失败', false],
    ['silent', null, false],
    ['reopen', null, true],
  ] as const)('on a failed reply: %s', async (onFailure, shown, opens) => {
    render(<BottomSheetHost />);
    act(() => toast.show('before'));
    const { open } = picker([ok([{ id: 1, name: '一年以下' }]), { code: 500, msg: '查询失败', rows: null }], {
      onFailure,
    });
    await openWith(open);
    act(() => closeBottomSheet());
    await openWith(open);
    expect(currentToast()).toBe(shown ?? 'before');
    expect(screen.queryByTestId('picker') !== null).toBe(opens);
  });

  it('an empty list opens an empty wheel whose confirm reports nothing', async () => {
    render(<BottomSheetHost />);
    const { open } = picker([ok([])]);
    const cb = await openWith(open);
    expect(screen.getByTestId('picker')).toBeTruthy();
    fireEvent.click(screen.getByTestId('picker.confirm'));
    expect(cb).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('cancel reports nothing', async () => {
    render(<BottomSheetHost />);
    const { open } = picker([ok([{ id: 1, name: '男' }])]);
    const cb = await openWith(open);
    fireEvent.click(screen.getByTestId('picker.cancel'));
    expect(cb).not.toHaveBeenCalled();
  });
});

describe('the wheel sheet', () => {
  const systemBack = () => {
    const handlers: { priority: number; handler: () => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
  };

  it('closes on the system back and reports nothing', async () => {
    render(<BottomSheetHost />);
    const { open } = picker([ok([{ id: 1, name: '男' }])]);
    const cb = await openWith(open);
    expect(screen.getByTestId('picker')).toBeTruthy();
    act(() => systemBack());
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(cb).not.toHaveBeenCalled();
  });

  it('goes away when another screen comes on top of the one it was opened on', async () => {
    const Blank = () => null;
    act(() => navigator.clearAndPush(navScreen(Blank)));
    render(<BottomSheetHost />);
    const { open } = picker([ok([{ id: 1, name: '男' }])]);
    await openWith(open);
    expect(screen.getByTestId('picker')).toBeTruthy();
    act(() => void navigator.push(navScreen(Blank)));
    expect(screen.queryByTestId('picker')).toBeNull();
  });
});
