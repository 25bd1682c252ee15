/*
 * Draws the comment sheet over a player and turns taps, keys and long presses into calls on the
 * comment state it is given. Rows, input text and the open video live in that state, so closing
 * the sheet discards only what is local to it, such as the scroller element. A long press travels
 * from a row through the list to `askDelete`, while Enter in the input goes to `postComment`; both
 * change the state above, which renders the sheet again. The keyboard's height is measured here
 * and lifts only the input bar.
 */
import { useCallback, useEffect, useState, type KeyboardEvent } from 'react';
import type { VideoCommentRows } from '../../../model/video_comment_entity';
import { NetworkImage, RowList, useLongPress } from '../../../widget';
import { avatarOf, DEFAULT_AVATAR, shownName, type CommentVariant } from './comment_variants';
import type { VideoComments } from './use_video_comments';
import './video_comment_sheet.css';

/** The sheet closes on the system back before the player sees it. */
const SHEET_BACK_PRIORITY = 150;

/** One comment: the avatar, the name, the text and the time; a long press asks to delete it. */
function ModalItem({
  row,
  index,
  variant,
  onLongPress,
}: {
  row: VideoCommentRows;
  index: number;
  variant: CommentVariant;
  onLongPress: (row: VideoCommentRows) => void;
}) {
  // The handlers are spread on the text block alone, so a press on the avatar does not ask to
  // delete.
  const press = useLongPress({ onLongPress: () => onLongPress(row) });
  const avatar = avatarOf(row);
  return (
    <div className="cs-row" data-testid={`comments.row.${index}`}>
      <NetworkImage className="cs-avatar" src={avatar} fallback={DEFAULT_AVATAR} />
      <div className="cs-texts" {...press}>
        <div className="cs-name" data-testid={`comments.row.${index}.name`}>
          {shownName(variant, row)}
        </div>
        <div className="cs-content" data-testid={`comments.row.${index}.content`}>
          {row.content ?? ''}
        </div>
        <div className="cs-time">{row.createTime ?? ''}</div>
      </div>
    </div>
  );
}

/** The row of the sheet (`_modalItem`). */
const CommentItem = ModalItem;

/**
 * The index keeps rows without an id apart: two of them give `new:0` and `new:1`. A key therefore
 * belongs to a position as well: when a posted comment goes in front, `7:0` becomes `7:1`.
 */
const commentKey = (row: VideoCommentRows, index: number) => `${String(row.id ?? 'new')}:${index}`;

/** The comments in a scroller of their own, only those near its view in the page. */
function CommentList({
  rows,
  variant,
  onLongPress,
}: {
  rows: readonly VideoCommentRows[];
  variant: CommentVariant;
  onLongPress: (row: VideoCommentRows) => void;
}) {
  // Held in state, not in a ref, because RowList needs the element itself: the first render has
  // only the empty div, and storing the div triggers the second one, which mounts the rows.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Memoized so that typing in the input, which renders the whole sheet again, does not hand
  // RowList a new function each time.
  const renderRow = useCallback(
    (row: VideoCommentRows, index: number) => (
      <CommentItem row={row} index={index} variant={variant} onLongPress={onLongPress} />
    ),
    [variant, onLongPress],
  );
  return (
    <div className="cs-rows" ref={setScroller}>
      {scroller ? <RowList rows={rows} scroller={scroller} renderRow={renderRow} rowKey={commentKey} /> : null}
    </div>
  );
}

/** How far the on-screen keyboard covers the bottom of the layout viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Without a visual viewport the inset stays 0 and the input bar is not moved.
    if (!viewport) return;
    // With a window 800 high and a visible part of 500, the inset is 300; if that part is also
    // shifted down by 40, only 260 is covered. The clamp stops a negative result from pushing the
    // bar below its place.
    const update = () => setInset(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', update);
    // The visible part can shift without changing size, which alters `offsetTop` but sends no
    // resize event.
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/**
 * The comment sheet over a player: modal and full height, its panel 100 px below the top; "全部评论"
 * with its close, "评论(n)", the rows (or "暂无评论，快来抢沙发吧~") and the input, which the keyboard's
 * send key submits. Shown while `comments.video` is set.
 */
export function VideoCommentSheet({ comments }: { comments: VideoComments }) {
  const { video, variant, rows, input, setInput, close, postComment, askDelete } = comments;
  const open = video !== undefined;
  const inset = useKeyboardInset();

  // Listens only while the sheet is open, so once it is closed the back press is left to the other
  // handlers. The handler is registered anew on each press, through the event itself.
  useEffect(() => {
    if (!open) return;
    const onBack = (event: Event) => {
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
        SHEET_BACK_PRIORITY,
        close,
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [open, close]);

  // Must stay below the hooks: they have to run in the same order whether the sheet is open or
  // closed. Returning null also unmounts the input, so `autoFocus` applies afresh at each opening.
  if (!open) return null;

  // The check for 229 covers browsers that report the Enter ending a composition after
  // `isComposing` has already turned false; without it that key would post a half-finished
  // comment.
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // Enter while an input method composes only commits the composition.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || e.keyCode === 229) return;
    e.preventDefault();
    // No text is passed: `postComment` reads the current input itself and clears it only after the
    // server has accepted it.
    postComment();
  };

  // The number in the heading counts the rows held, not the video's `commentNum`, so it follows a
  // post or a delete as soon as the list changes.
  return (
    <div className="cs-sheet" data-testid="comments.sheet" role="dialog" aria-modal="true" aria-label="全部评论">
      <div className="cs-above" data-testid="comments.above" onClick={close} />
      <div className="cs-panel">
        <header className="cs-header">
          <button type="button" className="cs-close" aria-label="关闭" data-testid="comments.close" onClick={close}>
            <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
              <path
                fill="currentColor"
                d="M6.4 5 12 10.6 17.6 5 19 6.4 13.4 12l5.6 5.6-1.4 1.4-5.6-5.6L6.4 19 5 17.6 10.6 12 5 6.4z"
              />
            </svg>
          </button>
          <span className="cs-title">全部评论</span>
          <svg className="cs-sort" width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
            <path fill="currentColor" d="M3 6h18v2H3zm3 5h12v2H6zm3 5h6v2H9z" />
          </svg>
        </header>
        <div className="cs-count" data-testid="comments.count">{`评论(${rows.length})`}</div>
        <div className="cs-list">
          {rows.length === 0 ? (
            <div className="cs-empty" data-testid="comments.empty">
              暂无评论，快来抢沙发吧~
            </div>
          ) : (
            <CommentList rows={rows} variant={variant} onLongPress={askDelete} />
          )}
        </div>
        <div className="cs-input-bar" style={{ transform: `translateY(-${inset}px)` }}>
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path
              fill="currentColor"
              d="M20 5H4a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm-9 3h2v2h-2zm0 3h2v2h-2zM8 8h2v2H8zm0 3h2v2H8zm-3 0h2v2H5zm0-3h2v2H5zm11 8H8v-2h8zm0-5h-2v-2h2zm0-3h-2V8h2zm3 3h-2v-2h2zm0-3h-2V8h2z"
            />
          </svg>
          <input
            className="cs-input"
            data-testid="comments.input"
            placeholder="我要评论"
            enterKeyHint="send"
            autoFocus={variant.focusOnOpen}
            value={input}
            onChange={(e) => setInput(e.target.value)}
            onKeyDown={onKeyDown}
          />
        </div>
      </div>
    </div>
  );
}
