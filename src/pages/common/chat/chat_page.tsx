import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { isMediaAddress } from '../../../platform/url_launcher';
import { useAnim, useCounter } from '../../../provider/providers';
import { AppBar, LoadView, openSafeLink, RowList, type RowListHandle } from '../../../widget';
import { kvStore, StoreKeys } from '../../../platform/kv_store';
import { ChatActionBar } from './chat_action_bar';
import { ChatInputBar, usePanels } from './chat_input_bar';
import type { ChatRow } from './chat_rules';
import { MessageItem, type MessageItemActions } from './message_item';
import { estimateRowHeight } from './row_height';
import { useChat } from './use_chat';
import './chat.css';

/** Pixels from the list's top within which a scroll up of the user's asks for older messages. */
const OLDER_WITHIN = 200;

/** The space above the oldest row: the spinner while an older page loads. */
function ListHeader({ loadingMore }: { loadingMore: boolean }) {
  return (
    <div className="chat-load-more" data-testid="chat.loadMore">
      {loadingMore ? <div className="chat-spinner" data-testid="chat.loadingMore" /> : null}
    </div>
  );
}

const rowKey = (row: ChatRow) => row.key;

/**
 * The message list: oldest at the top, newest at the bottom; load-more at the top. The list counts each row
 * not measured yet at its estimated height (`estimateRowHeight`), so a row that scrolls in from above is
 * about as tall as the list had counted and moves nothing when measured. It opens at the newest message and
 * stays there while the view is there; older pages put above keep what the user sees in place.
 */
export function ChatMessageList({
  rows,
  loadingMore,
  onLoadMore,
  actions,
  newestTick,
}: {
  /** Index 0 is the newest. */
  rows: readonly ChatRow[];
  loadingMore: boolean;
  onLoadMore: () => void;
  actions: MessageItemActions;
  newestTick: number;
}) {
  const list = useRef<RowListHandle>(null);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const shown = useMemo(() => [...rows].reverse(), [rows]);
  // Older pages load on the user's gesture at the top, as a pull at the list's end: not by
  // themselves when the rows do not fill the list.
  const atTop = useRef(true);
  const touchY = useRef<number | undefined>(undefined);
  const gesture = useRef(false);
  useEffect(() => {
    if (newestTick === 0) return;
    list.current?.scrollToEnd();
  }, [newestTick]);
  const onScrolled = useCallback(
    (scrollTop: number) => {
      atTop.current = scrollTop <= 0;
      if (gesture.current && scrollTop < OLDER_WITHIN) onLoadMore();
    },
    [onLoadMore],
  );
  const renderRow = useCallback((row: ChatRow) => <MessageItem row={row} actions={actions} />, [actions]);
  return (
    <div
      ref={setScroller}
      className="chat-list"
      data-testid="chat.list"
      onWheel={(e) => {
        gesture.current = true;
        // The scroller's own offset as well: the last scroll read may lag behind the wheel.
        if (e.deltaY < 0 && (atTop.current || e.currentTarget.scrollTop <= 0)) onLoadMore();
      }}
      onTouchStart={(e) => {
        gesture.current = true;
        touchY.current = e.touches[0]?.clientY;
      }}
      onTouchMove={(e) => {
        const y = e.touches[0]?.clientY;
        if (atTop.current && touchY.current !== undefined && y !== undefined && y - touchY.current > 30) onLoadMore();
      }}
    >
      <ListHeader loadingMore={loadingMore} />
      {scroller ? (
        <RowList
          ref={list}
          rows={shown}
          scroller={scroller}
          renderRow={renderRow}
          rowKey={rowKey}
          estimate={estimateRowHeight}
          stickToEnd
          onScrolled={onScrolled}
        />
      ) : null}
    </div>
  );
}

/** The one-to-one chat with `receiverId` (the peer's user id as text, also its IM user id). */
export default function ChatPage({ receiverId }: { receiverId: string }) {
  const chat = useChat(receiverId);
  const anim = useAnim();
  // Every tap on send rebuilds the screen, as the app-wide counter's listeners are.
  useCounter(true);
  const body = useRef<HTMLDivElement>(null);
  const { panels, onPanel } = usePanels(() => body.current);
  const [isSeeker] = useState(() => kvStore.getString(StoreKeys.userType) === '1');
  const { startRecord, stopRecord, voiceSending } = chat;
  const voice = useMemo(
    () => ({ startRecord, stopRecord, busy: voiceSending }),
    [startRecord, stopRecord, voiceSending],
  );

  const { player: getPlayer, resend } = chat;
  const actions = useMemo<MessageItemActions>(
    () => ({
      onResend: resend,
      onPlay: (row) => {
        const player = getPlayer();
        player?.stop();
        if (!player || !isMediaAddress(row.mediaUrl)) return;
        player.play(row.mediaUrl);
        anim.change();
      },
      onOpenResume: (row) => {
        if (row.mediaUrl) void openSafeLink(row.mediaUrl);
      },
    }),
    [getPlayer, resend, anim],
  );

  return (
    <div className="ion-page chat-page" data-testid="chat.page" data-rows={chat.rows.length}>
      <AppBar title={chat.opening.value?.user.peerName ?? '在线沟通'} />
      <div className="chat-body" ref={body} onClick={() => onPanel('outsideTap')}>
        <ChatActionBar isSeeker={isSeeker} onCall={chat.callPhone} onSendResume={chat.sendFileResume} />
        <div className="chat-list-area">
          <LoadView load={chat.opening} testId="chat" size="page">
            {() =>
              chat.historyPending ? (
                <div className="chat-list" data-testid="chat.loading" />
              ) : (
                <ChatMessageList
                  rows={chat.rows}
                  loadingMore={chat.loadingMore}
                  onLoadMore={chat.loadMore}
                  actions={actions}
                  newestTick={chat.newestTick}
                />
              )
            }
          </LoadView>
        </div>
        <ChatInputBar
          send={chat.sendText}
          panels={panels}
          onPanel={onPanel}
          voice={voice}
          onPhotos={chat.sendPictures}
        />
      </div>
    </div>
  );
}
