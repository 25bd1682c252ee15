import { MsgResponseEntity } from '../model/msg_response_entity';
import { showToast } from '../platform/toast';
import { readReply, reportFailure } from '../http/reply';
import { showDialogWidget, type DialogHandle } from './show_dialog_widget';

/** The question every permanent delete asks. */
export const DELETE_MESSAGE = '此操作将永久删除该记录，是否继续?';

/** What a delete request answers: the backend's `code` and `msg`. */
export interface DeleteReply {
  code: number | null;
  msg: string | null;
}

export interface ConfirmedDelete {
  /**
   * Sends the delete and resolves with its reply body (a data-access call itself, or a reply already
   * read into a record with `code` and `msg`); runs at most once at a time.
   */
  remove: () => Promise<unknown>;
  /** Runs after every answered or failed delete (typically: reload the list). */
  afterward?: () => void;
  message?: string;
  /** Names the delete in crash reports. */
  context?: string;
}

/**
 * Asks before deleting: "取消" closes the dialog; "确认" sends the delete once (taps while it runs,
 * 取消 included, do nothing). A `code` 200 toasts `msg` and closes the dialog; any other code toasts
 * `msg` (the network message when it has none) and keeps it open; a failed request shows the network
 * message and keeps it open. `afterward`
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
          const reply = await readReply(MsgResponseEntity, remove());
          if (reply.msg) showToast(reply.msg);
          dialog.close();
        } catch (error) {
          // The refusal's msg or the network message; the dialog stays for another 确认.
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
