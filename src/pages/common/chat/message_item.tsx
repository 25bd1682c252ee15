import { memo, useState } from 'react';
import { createPortal } from 'react-dom';
import { config } from '../../../config';
import { objectStorage } from '../../../platform/object_storage';
import { isMediaAddress } from '../../../platform/url_launcher';
import { AVATAR_PLACEHOLDER, NetworkImage, RowMark } from '../../../widget';
import type { ChatRow } from './chat_rules';

/** An address under the public address of the app's bucket. */
function bucketAddress(key: string): string {
  if (objectStorage.configured) return objectStorage.objectUrl(key);
  return `${config.oss.endpoint.replace(/\/+$/, '')}/${config.oss.bucket}/${key}`;
}

export interface MessageItemActions {
  /** The resend mark of a failed own message was tapped. */
  onResend(row: ChatRow): void;
  /** A sound row was tapped. */
  onPlay(row: ChatRow): void;
  /** A resume row was tapped. */
  onOpenResume(row: ChatRow): void;
}

/** The bubble picture's box (its width, and a square so that the row's height never waits on the picture). */
const IMAGE_BOX = 100;

/**
 * The image of an image row, and its full-screen view. The view is drawn over the whole page (outside the
 * list's rows, which are contained).
 */
function ChatImage({ url }: { url: string | undefined }) {
  const [open, setOpen] = useState(false);
  const src = isMediaAddress(url) ? url : undefined;
  return (
    <>
      {src ? (
        <NetworkImage
          className="chat-image"
          src={src}
          width={IMAGE_BOX}
          height={IMAGE_BOX}
          testId="chat.image"
          onClick={() => setOpen(true)}
        />
      ) : (
        <div className="chat-image chat-image-missing" data-testid="chat.image" />
      )}
      {open && src
        ? createPortal(
            <div className="chat-image-view" data-testid="chat.imageView" onClick={() => setOpen(false)}>
              <NetworkImage src={src} />
            </div>,
            document.body,
          )
        : null}
    </>
  );
}

/**
 * One row of the chat: the sender's avatar and a bubble by the row's kind. Every box in it has its size
 * before its picture arrives (the avatar, an image, the voice and resume icons), so a row is as tall when
 * mounted as once its pictures are in. A row whose record and actions are unchanged keeps what it drew.
 */
export const MessageItem = memo(function MessageItem({ row, actions }: { row: ChatRow; actions: MessageItemActions }) {
  const side = row.isMe ? 'me' : 'peer';
  const avatar = row.avatarUrl ?? bucketAddress(row.isMe ? 'image/head2.jpg' : 'image/head1.jpg');
  const status = row.failed ? (row.failed.resending ? 'sending' : 'failed') : undefined;
  return (
    <div
      className={`chat-row chat-row-${side}`}
      data-testid="chat.row"
      data-side={side}
      data-type={row.type}
      data-key={row.key}
      data-status={status}
    >
      <NetworkImage
        className="chat-avatar"
        src={avatar}
        fallback={AVATAR_PLACEHOLDER}
        width={30}
        height={30}
        testId="chat.avatar"
      />
      <div className={`chat-bubble-box chat-bubble-box-${side}`}>{bubble(row, actions)}</div>
      {status === 'failed' ? (
        <button
          type="button"
          className="chat-send-state"
          aria-label="重新发送"
          data-testid="chat.resend"
          onClick={(e) => {
            e.stopPropagation();
            actions.onResend(row);
          }}
        >
          <span className="chat-resend-mark">!</span>
        </button>
      ) : status === 'sending' ? (
        <span className="chat-send-state" aria-label="发送中" data-testid="chat.resending">
          <span className="chat-resending" />
        </span>
      ) : null}
    </div>
  );
});

function bubble(row: ChatRow, actions: MessageItemActions) {
  const side = row.isMe ? 'me' : 'peer';
  switch (row.type) {
    case 'text':
      return (
        <div className={`chat-bubble chat-bubble-${side}`} data-testid="chat.text">
          {row.content}
        </div>
      );
    case 'image':
      return <ChatImage url={row.mediaUrl} />;
    case 'sound':
      return (
        <button
          type="button"
          className={`chat-bubble chat-bubble-${side} chat-sound`}
          data-testid="chat.sound"
          onClick={() => actions.onPlay(row)}
        >
          <RowMark className="chat-sound-mark" src={row.isMe ? 'images/right3.png' : 'images/left3.png'} label="语音" />
        </button>
      );
    case 'resume':
      return (
        <button
          type="button"
          className={`chat-resume chat-resume-${side}`}
          data-testid="chat.resume"
          onClick={() => actions.onOpenResume(row)}
        >
          <RowMark className="chat-resume-mark" src="images/chat_resume.png" />
          <span>{row.content}</span>
        </button>
      );
    default:
      return null;
  }
}
