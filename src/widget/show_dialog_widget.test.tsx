// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, dismissAllDialogs, showDialogWidget, TAP_SHIELD_MS } from './show_dialog_widget';
import { bottomBtn } from './bottom_btn';

// The open dialogs live in a module-level list that outlasts the unmounted host, so unmounting
// alone would carry them into the next test.
afterEach(() => {
  cleanup();
  act(() => dismissAllDialogs());
});

describe('confirmation dialog', () => {
  it('runs the callbacks without closing itself', () => {
    render(<DialogHost />);
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    // `void` drops the returned handle, so the act callback returns nothing.
    act(() => void showDialogWidget('此操作将永久删除该记录，是否继续?', onCancel, onConfirm));
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.click(screen.getByTestId('dialog.confirm'));
    // This click still counts because confirming left the dialog in the open list; after a close,
    // the button would run nothing.
    fireEvent.click(screen.getByTestId('dialog.cancel'));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(onCancel).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('dialog')).not.toBeNull();
  });

  it('closes through the handle the callback is given, and on a tap outside', () => {
    render(<DialogHost />);
    act(
      () =>
        void showDialogWidget(
          'a',
          () => {},
          (d) => d.close(),
        ),
    );
    fireEvent.click(screen.getByTestId('dialog.confirm'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    act(
      () =>
        void showDialogWidget(
          'b',
          () => {},
          () => {},
        ),
    );
    // A click on the box itself stops there and never bubbles to the backdrop around it, so the
    // dialog stays.
    fireEvent.click(screen.getByTestId('dialog'));
    expect(screen.queryByTestId('dialog')).not.toBeNull();
    // No options were passed, so `dismissible` defaults to true and the backdrop click closes the
    // dialog.
    fireEvent.click(screen.getByTestId('dialog.backdrop'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});

describe('a double tap on a dialog that closes itself', () => {
  it('runs its callback once, and the second tap reaches nothing beneath it for a moment', () => {
    // Fake timers must be in place before the dialog closes, because closing starts the timeout
    // that later lowers the shield.
    vi.useFakeTimers();
    try {
      const beneath = vi.fn();
      render(
        <>
          <button type="button" data-testid="beneath" onClick={beneath} />
          <DialogHost />
        </>,
      );
      const onConfirm = vi.fn((d: { close(): void }) => d.close());
      act(() => void showDialogWidget('确认支付吗？', () => {}, onConfirm, { dismissible: false }));
      const confirm = screen.getByTestId('dialog.confirm');
      // Both clicks go to the same button reference within one act, so the second may arrive
      // before React has removed the button. The check against the open list, already updated by
      // the first click, keeps the callback to one run.
      act(() => {
        confirm.click();
        confirm.click();
      });
      expect(onConfirm).toHaveBeenCalledOnce();
      expect(screen.queryByTestId('dialog')).toBeNull();
      // The shield is drawn only once no dialog is left open, so it appears together with the
      // dialog's removal.
      expect(screen.getByTestId('dialog.shield')).toBeTruthy();
      act(() => vi.advanceTimersByTime(TAP_SHIELD_MS));
      expect(screen.queryByTestId('dialog.shield')).toBeNull();
    } finally {
      // Real timers return even when an expectation above throws; otherwise later tests would run
      // on the fake clock.
      vi.useRealTimers();
    }
  });
});

describe('bottom button', () => {
  it('takes its defaults when called with the positional arguments only', () => {
    const onPressed = vi.fn();
    const { container } = render(bottomBtn('保存', onPressed));
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.height).toBe('40px');
    expect([box.style.paddingLeft, box.style.paddingRight, box.style.marginTop, box.style.marginBottom]).toEqual([
      '15px',
      '15px',
      '0px',
      '10px',
    ]);
    const button = screen.getByText('保存');
    expect(button.style.borderRadius).toBe('20px');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('treats absent arguments as their defaults', () => {
    // An explicit null must count as absent too, which a plain default value would not cover, as
    // it fills in only for undefined. The radius that is given still wins.
    const { container } = render(bottomBtn('下一步', () => {}, { marginBottom: null, radius: 5 }));
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.marginBottom).toBe('10px');
    expect(screen.getByText('下一步').style.borderRadius).toBe('5px');
  });
});

describe('confirmation dialog and the system back', () => {
  // Plays the platform's side of the back button: listeners register handlers with a priority
  // while the event is dispatched. Dispatch is synchronous, so the array is filled by the time it
  // is sorted.
  const systemBack = () => {
    const handlers: { priority: number; handler: () => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
      }),
    );
    // Only the handler with the highest priority runs, and nothing happens when none was
    // registered.
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
  };

  // With `dismissible` false the host still registers its handler, which takes the back press and
  // leaves the dialog open.
  it.each([
    [true, 0],
    [false, 1],
  ])('dismissible %s: back leaves %i dialog open and runs no callback', (dismissible, left) => {
    render(<DialogHost />);
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    // The host listens for the back event only while a dialog is open, so act has to flush that
    // effect before the event is sent.
    act(() => void showDialogWidget('a', onCancel, onConfirm, { dismissible }));
    act(() => systemBack());
    expect(screen.queryAllByTestId('dialog')).toHaveLength(left);
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
