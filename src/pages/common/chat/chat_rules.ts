/**
 * The chat screen's rules on plain values: rows from IM messages, own or peer, the history page,
 * live records, text editing with emoji, and the panels of the input bar.
 */

export type ChatRowType = 'text' | 'image' | 'sound' | 'resume';

/**
 * Where a message stands in its conversation. Both phones place a message by what the IM service
 * gave it when it stored the message (its time, then its place `seq`), never by when the phone
 * learned of it: the sender of a message whose answer was lost learns of it after the peer's reply.
 */
export interface RowOrder {
  /** Seconds: the service's time of a stored message; the device's time of one the service may not have. */
  timestamp: number;
  /** The service's place of the message in the conversation, when it gave one. */
  seq?: number;
  /** False for an own message whose send failed: it waits for a resend. */
  stored: boolean;
}

/** One row of the chat list (`_MessageItem`). */
export interface ChatRow {
  /** The message's msgID, or a local key for rows without one. */
  key: string;
  content: string;
  isMe: boolean;
  type: ChatRowType;
  avatarUrl?: string;
  mediaUrl?: string;
  order: RowOrder;
  /** An own message whose send failed: the id to resend it with, and whether a resend is under way. */
  failed?: { id: string; resending: boolean };
}

type Json = Record<string, unknown>;

const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const nonEmpty = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/** Whether `sender` is the signed-in user: both compared as text ("0" when no user id is stored). */
export function isOwnSender(sender: unknown, userId: number | undefined): boolean {
  const text = typeof sender === 'string' ? sender : typeof sender === 'number' ? String(sender) : '';
  return text === String(userId ?? 0);
}

/** Image entry types, best first for a bubble that also opens full-screen: large, original, thumbnail. */
const IMAGE_PREFERENCE = [1, 0, 2];

/**
 * The address an image row shows: the entry of the preferred type, else any entry with an address;
 * absent when the list is missing or holds no address. History and live messages use this one rule.
 */
export function imageUrlOf(imageElem: unknown): string | undefined {
  const list = isJson(imageElem) && Array.isArray(imageElem.imageList) ? imageElem.imageList.filter(isJson) : [];
  for (const type of IMAGE_PREFERENCE) {
    const url = nonEmpty(list.find((e) => e.type === type)?.url);
    if (url) return url;
  }
  for (const entry of list) {
    const url = nonEmpty(entry.url);
    if (url) return url;
  }
  return undefined;
}

/**
 * The order of two rows: negative when `a` comes first (is older). By the time; within one second, the
 * stored messages before the one that failed to send, and stored messages by their place. Rows that
 * cannot be told apart give 0 and keep the order they arrived in.
 */
export function compareOrder(a: RowOrder, b: RowOrder): number {
  if (a.timestamp !== b.timestamp) return a.timestamp - b.timestamp;
  if (a.stored !== b.stored) return a.stored ? -1 : 1;
  if (a.seq !== undefined && b.seq !== undefined) return a.seq - b.seq;
  return 0;
}

/** The order of a message of the IM service: its time and place as the service gave them. */
export function orderOf(message: { timestamp?: unknown; seq?: unknown }): RowOrder {
  const timestamp = typeof message.timestamp === 'number' && Number.isFinite(message.timestamp) ? message.timestamp : 0;
  const seq = typeof message.seq === 'number' && Number.isFinite(message.seq) ? message.seq : undefined;
  return seq === undefined ? { timestamp, stored: true } : { timestamp, seq, stored: true };
}

/**
 * The rows (index 0 the newest) with `incoming` put in their places; a row whose key is shown already
 * is left out. Rows that `compareOrder` cannot tell from a shown one go on its newer side (`ties`
 * "newer": live rows, which arrive later) or its older side ("older": history pages).
 */
export function placeRows(
  rows: readonly ChatRow[],
  incoming: readonly ChatRow[],
  ties: 'newer' | 'older' = 'newer',
): ChatRow[] {
  const out = rows.slice();
  const keys = new Set(rows.map((r) => r.key));
  for (const row of incoming) {
    if (keys.has(row.key)) continue;
    keys.add(row.key);
    // The first shown row that is older than the new one (or as old, for ties on the newer side).
    let at = out.findIndex((shown) => {
      const c = compareOrder(shown.order, row.order);
      return ties === 'newer' ? c <= 0 : c < 0;
    });
    if (at < 0) at = out.length;
    out.splice(at, 0, row);
  }
  return out;
}

export interface RowContext {
  userId: number | undefined;
  myAvatar?: string;
  peerAvatar?: string;
}

/** The row of an IM message (history or live, the same map keys); undefined for kinds that make no row. */
export function rowFromMessage(message: unknown, ctx: RowContext, key?: string): ChatRow | undefined {
  if (!isJson(message)) return undefined;
  const isMe = isOwnSender(message.sender, ctx.userId);
  const base = {
    key: key ?? textOf(message.msgID) ?? '',
    isMe,
    avatarUrl: isMe ? ctx.myAvatar : ctx.peerAvatar,
    order: orderOf(message),
  };
  const custom = isJson(message.customElem) ? message.customElem : {};
  switch (message.elemType) {
    case 1:
      return { ...base, type: 'text', content: textOf(isJson(message.textElem) ? message.textElem.text : '') ?? '' };
    case 2:
      return { ...base, type: 'resume', content: textOf(custom.extension) ?? '', mediaUrl: nonEmpty(custom.data) };
    case 3:
      return { ...base, type: 'image', content: '', mediaUrl: imageUrlOf(message.imageElem) };
    case 4: {
      const sound = isJson(message.soundElem) ? message.soundElem : {};
      return { ...base, type: 'sound', content: '', mediaUrl: nonEmpty(sound.url) };
    }
    default:
      return undefined;
  }
}

export interface HistoryPage {
  /** Rows newest first, only of messages not shown before. */
  rows: ChatRow[];
  /** msgID of the last message of the list as the IM service gave it ("" for an empty list). */
  cursor: string;
  /** How many messages the IM service gave. */
  count: number;
}

/**
 * A history page: messages newest first in their conversation's order (`compareOrder`); each msgID is
 * recorded in `shown` (also of messages that make no row) and a message already shown (from an
 * earlier page or a live record) makes no second row.
 */
export function historyPage(list: unknown, shown: Set<string>, ctx: RowContext): HistoryPage {
  const messages = Array.isArray(list) ? list.filter(isJson) : [];
  const byId = new Map<string, Json>();
  let cursor = '';
  for (const m of messages) {
    const id = textOf(m.msgID) ?? '';
    byId.set(id, m);
    cursor = id;
  }
  const sorted = [...byId.values()].sort((a, b) => compareOrder(orderOf(b), orderOf(a)));
  const rows: ChatRow[] = [];
  for (const m of sorted) {
    const id = textOf(m.msgID) ?? '';
    if (id !== '' && shown.has(id)) continue;
    if (id !== '') shown.add(id);
    const row = rowFromMessage(m, ctx);
    if (row) rows.push(row);
  }
  return { rows, cursor, count: messages.length };
}

/**
 * Rows of the live records not shown yet, in arrival order (oldest first): new-message records of
 * this conversation's peer only. Their msgIDs are recorded in `shown`.
 */
export function liveRows(records: readonly Json[], receiverId: string, shown: Set<string>, ctx: RowContext): ChatRow[] {
  const rows: ChatRow[] = [];
  for (const record of records) {
    if (record.type !== 'onRecvNewMessage' || !isJson(record.msg)) continue;
    const msg = record.msg;
    const id = textOf(msg.msgID) ?? '';
    if (id === '' || shown.has(id)) continue;
    if (isOwnSender(msg.sender, ctx.userId) || msg.userID !== receiverId) continue;
    const row = rowFromMessage(msg, ctx);
    if (!row) continue;
    shown.add(id);
    rows.push({ ...row, isMe: false, avatarUrl: ctx.peerAvatar });
  }
  return rows;
}

/** The field's text with an emoji added at the end. */
export function appendEmoji(text: string, emoji: string): string {
  return text + emoji;
}

/** The text without its last user-perceived character (a flag or a family emoji goes whole). */
export function removeLastGrapheme(text: string): string {
  if (text === '') return '';
  let last = 0;
  for (const { index } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) last = index;
  return text.slice(0, last);
}

export interface PanelState {
  emojiShowing: boolean;
  toolsShowing: boolean;
  voiceMode: boolean;
}

export type PanelAction = 'emojiIcon' | 'toolsIcon' | 'voiceIcon' | 'fieldTap' | 'outsideTap';

/** The input bar's panels and modes after a tap; `hideKeyboard` says whether the soft keyboard goes. */
export function panelAfter(state: PanelState, action: PanelAction): PanelState & { hideKeyboard: boolean } {
  switch (action) {
    case 'emojiIcon': {
      const emojiShowing = !state.emojiShowing;
      return {
        voiceMode: false,
        emojiShowing,
        toolsShowing: emojiShowing ? false : state.toolsShowing,
        hideKeyboard: true,
      };
    }
    case 'toolsIcon': {
      const toolsShowing = !state.toolsShowing;
      return {
        voiceMode: false,
        toolsShowing,
        emojiShowing: toolsShowing ? false : state.emojiShowing,
        hideKeyboard: true,
      };
    }
    case 'voiceIcon':
      return { ...state, voiceMode: !state.voiceMode, hideKeyboard: false };
    case 'fieldTap':
      return { ...state, emojiShowing: false, toolsShowing: false, hideKeyboard: false };
    case 'outsideTap':
      return { ...state, emojiShowing: false, toolsShowing: false, hideKeyboard: true };
  }
}
