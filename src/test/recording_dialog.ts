/*
 * Builds a `ConfirmDialog` that draws nothing: each call appends an entry to a list the test
 * holds, and pressing a button there runs the caller's callback with the same handle the call
 * returned.
 */
import type { DialogHandle, ConfirmDialog } from '../widget';

/** A confirmation dialog for unit tests: records what was opened and lets a test press its buttons. */
export interface RecordedDialog {
  message: string;
  dismissible: boolean;
  open: boolean;
  cancel(): void;
  confirm(): void;
}

export function recordingDialog(): {
  dialog: ConfirmDialog;
  opened: RecordedDialog[];
  openNow: () => RecordedDialog[];
} {
  const opened: RecordedDialog[] = [];
  const dialog: ConfirmDialog = (message, onCancel, onConfirm, options) => {
    const handle: DialogHandle = {
      close: () => {
        entry.open = false;
      },
    };
    const entry: RecordedDialog = {
      message,
      dismissible: options.dismissible ?? true,
      open: true,
      // Pressing leaves `open` true unless the callback calls `close()` on the handle.
      cancel: () => onCancel(handle),
      confirm: () => onConfirm(handle),
    };
    opened.push(entry);
    return handle;
  };
  return { dialog, opened, openNow: () => opened.filter((d) => d.open) };
}
