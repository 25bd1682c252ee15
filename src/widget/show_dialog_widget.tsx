import { useEffect, useSyncExternalStore } from 'react';

/** An open confirmation dialog; the callbacks close it (the buttons do not). */
export interface DialogHandle {
  close(): void;
}

interface OpenDialog {
  id: number;
  message: string;
  onCancel: (dialog: DialogHandle) => void;
  onConfirm: (dialog: DialogHandle) => void;
  handle: DialogHandle;
  dismissible: boolean;
}

let dialogs: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * How long a closed dialog keeps catching taps: the second tap of a double tap on 确认 lands where the
 * dialog was, and must not reach the screen beneath.
 */
export const TAP_SHIELD_MS = 400;
let shielded = false;
let shieldTimer: ReturnType<typeof setTimeout> | undefined;

function emit() {
  listeners.forEach((l) => l());
}

function set(next: readonly OpenDialog[]) {
  dialogs = next;
  emit();
}

function raiseShield() {
  shielded = true;
  clearTimeout(shieldTimer);
  shieldTimer = setTimeout(() => {
    shielded = false;
    emit();
  }, TAP_SHIELD_MS);
}

/**
 * Opens the "提示" dialog with "取消" and "确认" and returns at once. A tap outside closes it
 * unless `dismissible` is off; the buttons only run their callbacks, which close it through the
 * handle they are given. Once closed, its buttons run nothing more (two taps in the same instant run
 * one callback), and for a moment taps where it was reach nothing.
 */
export function showDialogWidget(
  message: string,
  onCancel: (dialog: DialogHandle) => void,
  onConfirm: (dialog: DialogHandle) => void,
  options: { dismissible?: boolean } = {},
): DialogHandle {
  const id = nextId++;
  const handle: DialogHandle = {
    close: () => {
      if (!dialogs.some((d) => d.id === id)) return;
      raiseShield();
      set(dialogs.filter((d) => d.id !== id));
    },
  };
  set([...dialogs, { id, message, onCancel, onConfirm, handle, dismissible: options.dismissible ?? true }]);
  return handle;
}

/** A dialog whose button was tapped after it closed (in the same instant) runs nothing. */
const isOpen = (dialog: OpenDialog) => dialogs.includes(dialog);

/** Closes every open dialog (e.g. when the screen under them is replaced). */
export function dismissAllDialogs(): void {
  if (dialogs.length > 0) set([]);
}

/** Renders the open dialogs above the screens. */
export function DialogHost() {
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => listeners.delete(l);
  };
  const open = useSyncExternalStore(subscribe, () => dialogs);
  const shield = useSyncExternalStore(subscribe, () => shielded);
  const anyOpen = open.length > 0;
  useEffect(() => {
    if (!anyOpen) return;
    // The system back acts on the top dialog first: it closes it as a tap outside would, and
    // never reaches the screens (or sheets) under a dialog that stays open.
    const onBack = (event: Event) => {
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(200, () => {
        const top = dialogs[dialogs.length - 1];
        if (top?.dismissible) top.handle.close();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [anyOpen]);
  return (
    <>
      {shield && !anyOpen ? <div className="kit-dialog-shield" data-testid="dialog.shield" /> : null}
      {open.map((d) => (
        <div
          key={d.id}
          className="kit-dialog-backdrop"
          data-testid="dialog.backdrop"
          onClick={() => d.dismissible && d.handle.close()}
        >
          <div
            className="kit-dialog"
            role="alertdialog"
            aria-modal="true"
            data-testid="dialog"
            onClick={(e) => e.stopPropagation()}
          >
            <div className="kit-dialog-title">提示</div>
            <div className="kit-dialog-message">{d.message}</div>
            <div className="kit-dialog-actions">
              <button
                type="button"
                className="kit-dialog-cancel"
                data-testid="dialog.cancel"
                onClick={() => isOpen(d) && d.onCancel(d.handle)}
              >
                取消
              </button>
              <button
                type="button"
                className="kit-dialog-confirm"
                data-testid="dialog.confirm"
                onClick={() => isOpen(d) && d.onConfirm(d.handle)}
              >
                确认
              </button>
            </div>
          </div>
        </div>
      ))}
    </>
  );
}
