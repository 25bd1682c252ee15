// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetHost, closeBottomSheet } from './bottom_sheet';
import { makePicker } from './server_pickers';
import { NETWORK_FAILURE_TEXT } from '../http/reply';
import { ReqNetError } from '../http/core';
import { currentToast, toast } from '../platform/toast';
import { navStack, screenOf } from '../platform/navigation';

interface Row {
  id: number | null;
  name: string | null;
}

/** A reply record as the data-access readers make them: `code`, `msg` and the list. */
class RowsReply {
  code: unknown = null;
  msg: unknown = null;
  rows: Row[] | null = null;
  fromJson(json: unknown) {
    Object.assign(this, json);
    return this;
  }
}

afterEach(() => {
  cleanup();
  act(() => closeBottomSheet());
});

function picker(replies: unknown[], opts: Partial<Parameters<typeof makePicker<RowsReply, Row>>[0]> = {}) {
  const load = vi.fn(async () => {
    const reply = replies.shift();
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const open = makePicker<RowsReply, Row>({
    load,
    Record: RowsReply,
    rows: (reply) => reply.rows,
    label: (r) => r.name,
    value: (r) => (r.id === null ? null : String(r.id)),
    missing: '0',
    onFailure: 'say',
    logsConfirm: false,
    context: 'test picker',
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

  const refused = { code: 500, msg: '查询失败', rows: null };
  it.each([
    ['say', 'a refusal', refused, '查询失败', false],
    ['say', 'a refusal without msg', { code: 500, rows: null }, NETWORK_FAILURE_TEXT, false],
    ['say', 'no reply', new ReqNetError(500, ''), NETWORK_FAILURE_TEXT, false],
    ['reopen', 'a refusal', refused, null, true],
    ['reopen', 'no reply', new ReqNetError(500, ''), NETWORK_FAILURE_TEXT, false],
  ] as const)('%s, on %s after an accepted list', async (onFailure, _what, failure, shown, opens) => {
    render(<BottomSheetHost />);
    act(() => toast.show('before'));
    const { open } = picker([ok([{ id: 1, name: '一年以下' }]), failure], { onFailure });
    await openWith(open);
    act(() => closeBottomSheet());
    // The operation never fails: its failure has been said.
    await openWith(open);
    expect(currentToast()).toBe(shown ?? 'before');
    expect(screen.queryByTestId('picker') !== null).toBe(opens);
  });

  it('reopen with no list accepted yet says the refusal and opens nothing', async () => {
    render(<BottomSheetHost />);
    const { open } = picker([refused], { onFailure: 'reopen' });
    await openWith(open);
    expect(currentToast()).toBe('查询失败');
    expect(screen.queryByTestId('picker')).toBeNull();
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
    act(() => navStack.clearAndPush(screenOf(Blank)));
    render(<BottomSheetHost />);
    const { open } = picker([ok([{ id: 1, name: '男' }])]);
    await openWith(open);
    expect(screen.getByTestId('picker')).toBeTruthy();
    act(() => void navStack.push(screenOf(Blank)));
    expect(screen.queryByTestId('picker')).toBeNull();
  });
});
