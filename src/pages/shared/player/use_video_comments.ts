import { useCallback, useEffect, useRef, useState } from 'react';
import { BasicsDao } from '../../../http/dao/basics_dao';
import { CommentDao } from '../../../http/dao/comment_dao';
import { AddCommentEntity } from '../../../model/add_comment_entity';
import { MsgResponseEntity } from '../../../model/msg_response_entity';
import { UserEntity } from '../../../model/user_entity';
import { VideoCommentEntity, type VideoCommentRows } from '../../../model/video_comment_entity';
import { showToast } from '../../../platform/toast';
import { readReply, reportFailure, showDialogWidget, useIsOpen, useSubmit, type DialogHandle } from '../../../widget';
import { afterDelete, isOwnComment, postedRow, type CommentVariant } from './comment_variants';
import { idText } from './player_rules';

/** The video a sheet belongs to: its id, and the comment count the player shows and keeps on it. */
export interface CommentedVideo {
  id: unknown;
  commentNum: number | null;
}

export const DELETE_QUESTION = '此操作将永久删除该记录，是否继续?';

/**
 * The comment sheet's state and operations, held by the player that shows the sheet: the signed-in
 * user's id, the list shown, the input's text (kept while the player lives) and the video the open
 * sheet belongs to. `onCount` moves the player's comment count and the video's `commentNum`.
 */
export function useVideoComments<V extends CommentedVideo>(
  variant: CommentVariant,
  onCount: (video: V, step: number) => void,
) {
  const [viewerId, setViewerId] = useState<number | undefined>(undefined);
  const [rows, setRows] = useState<VideoCommentRows[]>([]);
  const [input, setInput] = useState('');
  const [video, setVideo] = useState<V | undefined>(undefined);
  const isOpen = useIsOpen();
  const latest = useRef({ text: input, video, userId: viewerId, list: rows, onCount });
  useEffect(() => {
    latest.current = { text: input, video, userId: viewerId, list: rows, onCount };
  });

  /**
   * The signed-in user's id, for the owner test; runs beside the other requests, never awaited. A
   * failure is said (without the id nothing can be deleted) and leaves the id as it was.
   */
  const loadViewerId = useCallback(async () => {
    try {
      const reply = await readReply(UserEntity, BasicsDao.getUser());
      if (isOpen()) setViewerId(reply.data?.id ?? undefined);
    } catch (error) {
      if (isOpen()) reportFailure(error, 'comment sheet user');
    }
  }, [isOpen]);

  /**
   * Loads the video's comments (the first 1000) and opens the sheet on them; a failed load says why
   * and opens nothing (another tap tries again), so no empty list shows that did not come.
   */
  const openComments = useSubmit(async (target: V) => {
    const reply = await readReply(
      VideoCommentEntity,
      CommentDao.getCommentListRequest({
        commentId: idText(target.id),
        pageNum: '1',
        pageSize: '1000',
        videoType: variant.videoType,
      }),
    );
    if (!isOpen() || !reply.rows) return;
    setRows(reply.rows);
    setVideo(target);
  });

  const close = useCallback(() => setVideo(undefined), []);

  /**
   * Posts the input's text as it stands, an empty or blank one too (the server judges it); a refusal
   * or failure keeps the text and says why.
   */
  const postComment = useSubmit(async () => {
    const { text, video: target } = latest.current;
    if (!target) return;
    const reply = await readReply(
      AddCommentEntity,
      CommentDao.addCommentRequest({
        commentId: idText(target.id),
        pageSize: '5',
        videoType: variant.videoType,
        content: text,
      }),
    );
    if (!isOpen()) return;
    void loadViewerId();
    setInput((now) => (now === text ? '' : now));
    const data = reply.data;
    if (data) setRows((list) => [postedRow(data), ...list]);
    latest.current.onCount(target, 1);
  });

  /** Deletes one comment; the dialog closes only when the server agreed (a failure says why, it stays). */
  const deleteComment = useSubmit(async (id: number, dialog: DialogHandle) => {
    const target = latest.current.video;
    const reply = await readReply(MsgResponseEntity, CommentDao.delCommentRequest(id));
    dialog.close();
    showToast(reply.msg);
    if (!isOpen()) return;
    const after = afterDelete(latest.current.list, id);
    setRows(after.list);
    if (variant.clearInputOnDelete) setInput('');
    if (target && after.step !== 0) latest.current.onCount(target, after.step);
  });

  /** A long press on a row: only one's own comment opens the question. */
  const askDelete = useCallback(
    (row: VideoCommentRows) => {
      if (!isOwnComment(variant, row, latest.current.userId) || typeof row.id !== 'number') return;
      const id = row.id;
      showDialogWidget(
        DELETE_QUESTION,
        (dialog) => dialog.close(),
        // After a zero delay, so the button's handler has returned first.
        (dialog) => void setTimeout(() => deleteComment(id, dialog), 0),
      );
    },
    [variant, deleteComment],
  );

  return {
    variant,
    viewerId,
    rows,
    input,
    setInput,
    /** The video whose sheet is open, or undefined while closed. */
    video,
    loadViewerId,
    openComments,
    close,
    postComment,
    askDelete,
  };
}

/** What the sheet needs of the player's comment state. */
export type VideoComments = Pick<
  ReturnType<typeof useVideoComments>,
  'video' | 'variant' | 'rows' | 'input' | 'setInput' | 'close' | 'postComment' | 'askDelete'
>;
