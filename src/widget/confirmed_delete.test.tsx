// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReqNetError } from '../http/core';
import { toast } from '../platform/toast';
import { DELETE_MESSAGE, showConfirmedDelete, type DeleteReply } from './confirmed_delete';
import { NETWORK_FAILURE_TEXT } from '../http/reply';
import { DialogHost, dismissAllDialogs } from './show_dialog_widget';

afterEach(() => {
  cleanup();
  // Dialogs are opened by a plain function call outside the rendered tree, so they are dismissed
  // separately from unmounting the host. One row leaves its dialog open on purpose, and it must
  // not show up in the next.
  act(() => dismissAllDialogs());
  vi.restoreAllMocks();
});

/**
 * Gives the test control over when the delete ends: an `Error` rejects the promise, any other
 * reply resolves it. `settle` is set by the time `held` returns, because a promise executor runs
 * synchronously.
 */
function held() {
  let settle!: (reply: DeleteReply | Error) => void;
  const promise = new Promise<DeleteReply>((resolve, reject) => {
    settle = (reply) => (reply instanceof Error ? reject(reply) : resolve(reply));
  });
  return { promise, settle };
}

describe('confirmed delete', () => {
  it.each([
    ['code 200: toasts msg, closes', { code: 200, msg: '删除成功' } as DeleteReply | Error, '删除成功', false],
    ['other code: toasts msg, stays', { code: 500, msg: '该记录不能删除' }, '该记录不能删除', true],
    ['other code without msg: network text, stays', { code: 500, msg: null }, NETWORK_FAILURE_TEXT, true],
    ['failed request: network text, stays', new ReqNetError(500, '', undefined), NETWORK_FAILURE_TEXT, true],
  ])('%s; the list reloads either way', async (_, reply, text, open) => {
    const shown = vi.spyOn(toast, 'show');
    render(<DialogHost />);
    const run = held();
    const remove = vi.fn(() => run.promise);
    const afterward = vi.fn();
    act(() => void showConfirmedDelete({ remove, afterward }));
    expect(screen.getByText(DELETE_MESSAGE)).toBeTruthy();
    fireEvent.click(screen.getByTestId('dialog.confirm'));
    // The request is still pending here, so `running` is true: the second 确认 sends nothing and 取消
    // leaves the dialog open.
    fireEvent.click(screen.getByTestId('dialog.confirm'));
    fireEvent.click(screen.getByTestId('dialog.cancel'));
    expect(remove).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('dialog')).not.toBeNull();
    expect(afterward).not.toHaveBeenCalled();
    // The async `act` lets the reading of the reply, the toast, the closing and the `finally`
    // block finish before the checks below.
    await act(async () => run.settle(reply));
    expect(afterward).toHaveBeenCalledOnce();
    // Equality with the full call list rules out a second toast as well as a wrong text.
    expect(shown.mock.calls).toEqual([[text]]);
    expect(screen.queryByTestId('dialog') !== null).toBe(open);
  });

  it('取消 closes and sends nothing; a dialog left open takes 确认 again', async () => {
    render(<DialogHost />);
    const remove = vi.fn(() => Promise.resolve<DeleteReply>({ code: 500, msg: '稍后再试' }));
    act(() => void showConfirmedDelete({ remove }));
    fireEvent.click(screen.getByTestId('dialog.confirm'));
    // Lets the first delete finish so that `finally` resets `running`. Without this wait the next
    // 确认 would be ignored and the count would stay at 1.
    await act(async () => {});
    fireEvent.click(screen.getByTestId('dialog.confirm'));
    await act(async () => {});
    expect(remove).toHaveBeenCalledTimes(2);
    // No delete is running any more, so 取消 now closes the dialog, unlike in the test above.
    fireEvent.click(screen.getByTestId('dialog.cancel'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
