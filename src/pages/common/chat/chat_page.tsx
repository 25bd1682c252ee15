import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { isMediaAddress } from '../../../platform/url_launcher';
import { useAnim, useCounter } from '../../../provider/providers';
import { AppBar, containedRow, LoadView, openSafeLink } from '../../../widget';
import { kvStore, StoreKeys } from '../../../platform/kv_store';
import { ChatActionBar } from './chat_action_bar';
import { ChatInputBar, usePanels } from './chat_input_bar';
import type { ChatRow } from './chat_rules';
import { MessageItem, type MessageItemActions } from './message_item';
import { estimateRowHeight } from './row_height';
import { useChat } from './use_chat';
import { letUserScroll, type UserScroll } from './user_scroll';
import './chat.css';

/** Index of the first row shown; older pages lower it, so the list keeps its place. */
const FIRST_INDEX = 1_000_000;

/**
 * Pixels of rows mounted beyond the view, above and below. (More above would mount the oldest row, and so
 * report the list's start, before the user has scrolled to it: older pages load at the start.)
 */
const AHEAD = { top: 200, bottom: 200 };

interface ListContext {
  loadingMore: boolean;
}

/** The space above the oldest row: the spinner while an older page loads. */
function ListHeader({ context }: { context?: ListContext }) {
  return (
    <div className="chat-load-more" data-testid="chat.loadMore">
      {context?.loadingMore ? <div className="chat-spinner" data-testid="chat.loadingMore" /> : null}
    </div>
  );
}

/** A row's place in the list, contained: drawing one row lays out and paints that row alone. */
const LIST_COMPONENTS = { Header: ListHeader, Item: containedRow<ChatRow, ListContext>('chat-list-row') };

const rowKey = (_index: number, row: ChatRow) => row.key;

/** Rows, the newest, whose heights the list starts from (each a range of the list's own size tree). */
const ESTIMATED_ROWS = 150;

/**
 * The heights the list starts from, oldest first: the newest rows' own estimates (`estimateRowHeight`), the
 * older rows (a long history's, met only after a long scroll) the middle one of those, as one range.
 */
function startingHeights(shown: readonly ChatRow[]): number[] {
  const from = Math.max(0, shown.length - ESTIMATED_ROWS);
  const newest = shown.slice(from).map(estimateRowHeight);
  const typical = [...newest].sort((a, b) => a - b)[newest.length >> 1] ?? 0;
  return [...Array<number>(from).fill(typical), ...newest];
}

/**
 * The message list: oldest at the top, newest at the bottom; load-more at the top. The list starts from
 * each row's estimated height (`estimateRowHeight`), so a row that scrolls in from above is about as tall
 * as the list had counted and moves nothing when measured.
 */
export function ChatMessageList({
  rows,
  prepended,
  loadingMore,
  onLoadMore,
  actions,
  newestTick,
}: {
  /** Index 0 is the newest. */
  rows: readonly ChatRow[];
  prepended: number;
  loadingMore: boolean;
  onLoadMore: () => void;
  actions: MessageItemActions;
  newestTick: number;
}) {
  const list = useRef<VirtuosoHandle>(null);
  const shown = useMemo(() => [...rows].reverse(), [rows]);
  // Read by the list when it starts (later rows are measured as they come).
  const [estimates] = useState(() => startingHeights(shown));
  // Older pages load on the user's gesture at the top, as a pull at the list's end: not by
  // themselves when the rows do not fill the list.
  const atTop = useRef(true);
  const touchY = useRef<number | undefined>(undefined);
  const gesture = useRef(false);
  // The user's scroll wins over the list's return to its starting place (`letUserScroll`). The list hands
  // its scroller over once mounted and null once unmounted.
  const userScroll = useRef<UserScroll | null>(null);
  const scrollerRef = useCallback((el: HTMLElement | Window | null) => {
    userScroll.current?.release();
    userScroll.current = el instanceof HTMLElement ? letUserScroll(el) : null;
  }, []);
  useEffect(() => {
    if (newestTick === 0) return;
    userScroll.current?.follow();
    list.current?.scrollToIndex({ index: 'LAST', align: 'end' });
  }, [newestTick]);
  const context = useMemo<ListContext>(() => ({ loadingMore }), [loadingMore]);
  const itemContent = useCallback(
    (_index: number, row: ChatRow) => <MessageItem row={row} actions={actions} />,
    [actions],
  );
  return (
    <Virtuoso
      ref={list}
      scrollerRef={scrollerRef}
      className="chat-list"
      data-testid="chat.list"
      data={shown}
      firstItemIndex={FIRST_INDEX - prepended}
      initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
      heightEstimates={estimates}
      computeItemKey={rowKey}
      startReached={() => {
        if (gesture.current) onLoadMore();
      }}
      atTopStateChange={(top) => {
        atTop.current = top;
      }}
      onWheel={(e) => {
        gesture.current = true;
        // The scroller's own offset as well: the list's top state may lag behind the scroll.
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
      followOutput={(atBottom) => (atBottom ? 'auto' : false)}
      increaseViewportBy={AHEAD}
      context={context}
      components={LIST_COMPONENTS}
      itemContent={itemContent}
    />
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
                  prepended={chat.prepended}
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
