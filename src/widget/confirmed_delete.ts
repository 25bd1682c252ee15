import { showToast } from '../platform/toast';
import { reportFailure } from './reply';
import { showDialogWidget, type DialogHandle } from './show_dialog_widget';

/** The question every permanent delete asks. */
export const DELETE_MESSAGE = '此操作将永久删除该记录，是否继续?';

/** What a delete request answers: the backend's `code` and `msg`. */
export interface DeleteReply {
  code: number | null;
  msg: string | null;
}

export interface ConfirmedDelete {
  /** Sends the delete; runs at most once at a time. */
  remove: () => Promise<DeleteReply>;
  /** Runs after every answered or failed delete (typically: reload the list). */
  afterward?: () => void;
  message?: string;
  /** Names the delete in crash reports. */
  context?: string;
}

/**
 * Asks before deleting: "取消" closes the dialog; "确认" sends the delete once (taps while it runs,
 * 取消 included, do nothing). A `code` 200 toasts `msg` and closes the dialog; any other code toasts
 * `msg` and keeps it open; a failed request shows the network message and keeps it open. `afterward`
 * runs in every case, so the list under the dialog shows what the backend now holds.
 */
export function showConfirmedDelete({
  remove,
  afterward,
  message = DELETE_MESSAGE,
  context = 'delete',
}: ConfirmedDelete): DialogHandle {
  let running = false;
  return showDialogWidget(
    message,
    (dialog) => {
      if (!running) dialog.close();
    },
    (dialog) => {
      if (running) return;
      running = true;
      void (async () => {
        try {
          const reply = await remove();
          if (reply.msg) showToast(reply.msg);
          if (reply.code === 200) dialog.close();
        } catch (error) {
          reportFailure(error, context);
        } finally {
          running = false;
          afterward?.();
        }
      })();
    },
    { dismissible: false },
  );
}
