import { historyPage, liveRows, placeRows, type ChatRow, type RowContext } from './chat_rules';

/** Messages per history page. */
export const PAGE_SIZE = 10;

type Json = Record<string, unknown>;

/** Names and avatars of the two users, as the opening load found them. */
export interface UserData {
  myAvatar?: string;
  peerName?: string;
  peerAvatar?: string;
}

/**
 * The chat screen's state in one value: the rows (index 0 the newest), the msgIDs already shown,
 * history paging, and the sends in flight. The hook keeps the latest value where its handlers read it
 * at once, so a guard sees the step before it.
 */
export interface ChatState {
  receiverId: string;
  /** Who is who, for turning messages into rows. */
  ctx: RowContext;
  /** Index 0 the newest, each in its place in the conversation. */
  rows: readonly ChatRow[];
  /** msgIDs with a row: a message comes once, whether from history, live or an own send. */
  shown: ReadonlySet<string>;
  /** The opening load whose rows are in (the same load is not applied twice). */
  opened: object | undefined;
  /** The first history page has not come yet: live records wait for it. */
  historyPending: boolean;
  /** The msgID the next older page starts from. */
  cursor: string;
  /** A load-more is waiting or on its way. */
  loadingMore: boolean;
  /** A page came back short: nothing older is asked for. */
  noMore: boolean;
  /** A text send is on its way. */
  sendingText: boolean;
  /** A voice send is on its way. */
  sendingVoice: boolean;
  /** A live message came while the screen was open (it is marked read again on leaving). */
  liveArrived: boolean;
  /** Rises with every own row, so the list goes to its newest end. */
  newestTick: number;
}

export type ChatAction =
  /** The opening load arrived: the two users, then the newest page with the live records so far. */
  | { type: 'opened'; load: object; user: UserData; history: unknown[]; live: readonly Json[] }
  /** An older page arrived, with the live records so far. */
  | { type: 'page'; history: unknown[]; live: readonly Json[] }
  /** The IM event store changed. */
  | { type: 'live'; live: readonly Json[] }
  | { type: 'loadMoreStarted' }
  | { type: 'loadMoreEnded' }
  /** An own row (in place of the failed row `replaces`, when resent). */
  | { type: 'ownRow'; row: Omit<ChatRow, 'isMe' | 'avatarUrl'>; replaces?: string }
  | { type: 'resending'; key: string; resending: boolean }
  | { type: 'textSend'; sending: boolean }
  | { type: 'voiceSend'; sending: boolean };

export function initialChat(receiverId: string, userId: number | undefined): ChatState {
  return {
    receiverId,
    ctx: { userId },
    rows: [],
    shown: new Set(),
    opened: undefined,
    historyPending: true,
    cursor: '',
    loadingMore: false,
    noMore: false,
    sendingText: false,
    sendingVoice: false,
    liveArrived: false,
    newestTick: 0,
  };
}

/** Puts rows in their places. */
function place(state: ChatState, incoming: ChatRow[], ties: 'newer' | 'older', replaces?: string): ChatState {
  if (incoming.length === 0 && replaces === undefined) return state;
  const base = replaces === undefined ? state.rows : state.rows.filter((r) => r.key !== replaces);
  return { ...state, rows: placeRows(base, incoming, ties) };
}

/** Live records of the peer not shown yet become rows, each in its place. */
function takeLive(state: ChatState, live: readonly Json[], shown: Set<string>): ChatState {
  const rows = liveRows(live, state.receiverId, shown, state.ctx);
  if (rows.length === 0) return state;
  return place({ ...state, liveArrived: true }, rows, 'newer');
}

/** A history page: its rows go in as older ones; the live records that came meanwhile first. */
function applyPage(state: ChatState, history: unknown[], live: readonly Json[]): ChatState {
  const shown = new Set(state.shown);
  const page = historyPage(history, shown, state.ctx);
  let next: ChatState = { ...state, historyPending: false };
  next = takeLive(next, live, shown);
  if (page.count > 0) next = { ...next, cursor: page.cursor };
  if (page.count < PAGE_SIZE) next = { ...next, noMore: true };
  return { ...place(next, page.rows, 'older'), shown };
}

export function chatReducer(state: ChatState, action: ChatAction): ChatState {
  switch (action.type) {
    case 'opened':
      if (state.opened === action.load) return state;
      return applyPage(
        { ...state, opened: action.load, ctx: { ...state.ctx, ...action.user } },
        action.history,
        action.live,
      );
    case 'page':
      return applyPage(state, action.history, action.live);
    case 'live': {
      if (state.historyPending) return state;
      const shown = new Set(state.shown);
      const next = takeLive(state, action.live, shown);
      return next === state ? state : { ...next, shown };
    }
    case 'loadMoreStarted':
      return { ...state, loadingMore: true };
    case 'loadMoreEnded':
      return { ...state, loadingMore: false };
    case 'ownRow': {
      const { row, replaces } = action;
      const shown = row.failed === undefined ? new Set(state.shown).add(row.key) : state.shown;
      const placed = place(
        { ...state, shown },
        [{ ...row, isMe: true, avatarUrl: state.ctx.myAvatar }],
        'newer',
        replaces,
      );
      return { ...placed, newestTick: state.newestTick + 1 };
    }
    case 'resending':
      return {
        ...state,
        rows: state.rows.map((r) =>
          r.key === action.key && r.failed ? { ...r, failed: { ...r.failed, resending: action.resending } } : r,
        ),
      };
    case 'textSend':
      return { ...state, sendingText: action.sending };
    case 'voiceSend':
      return { ...state, sendingVoice: action.sending };
  }
}

/** Whether a load-more may start now: the first page is in, none is on its way, and more may come. */
export const mayLoadMore = (state: ChatState): boolean => !state.historyPending && !state.loadingMore && !state.noMore;
