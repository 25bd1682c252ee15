/**
 * The IM relay of the stand-in: one-to-one messaging over a WebSocket at "/im".
 *
 * Frames are JSON. A client asks with `{op, seq, ...}` and gets `{seq, code, desc, data?}` back
 * (code 0 is success); the relay pushes `{event, ...}` frames to signed-in clients:
 * - login {sdkAppID, userID, userSig}: the signature is checked with the development key;
 * - logout {}
 * - send {receiver, elemType, textElem? | customElem? | image? {data, type} | sound? {data, type, duration},
 *   onlineUserOnly, isExcludedFromUnreadCount, clientMsgID?}: answers the stored message; the sender is
 *   always the signed-in user, never a value of the frame. A repeated `clientMsgID` of the same sender
 *   (a send retried after a lost answer) is answered with the message stored the first time, which
 *   is neither stored nor pushed again;
 * - sync {after}: the messages received by the user whose cursor is above `after`, oldest first, with
 *   the relay's current cursor (what a client missed while it was disconnected);
 * - history {userID, count, lastMsgID}: the pair's messages, newest first, older than lastMsgID;
 * - conversations {nextSeq, count}: the user's conversations, latest first, with unread counts;
 * - markRead {userID}: clears the unread count of that conversation.
 * The login answer carries the relay's current cursor; every newMessage push carries the message's.
 *
 * Every stored message carries the relay's time (`timestamp`, seconds) and its place in its
 * conversation (`seq`, 1, 2, ... per pair of users, in the order the relay stored them): the sender's
 * answer, the peer's push, the history and the sync all give the same two values, so both phones can
 * put a conversation in one order whatever order they learned of its messages in.
 * Events: newMessage {message, cursor}, newConversation / conversationChanged {conversationList},
 * totalUnread {count}, readReceipt {receiptList}.
 *
 * Messages, conversations and uploaded media live in the stand-in's data and go with its reset.
 *
 * Every operation is written to the stand-in's request log (method "WS", path "/im", the frame as
 * body without signatures or media bytes). Test hooks (`/__test/im/<name>`, see `testHook`) drop
 * sockets (at once, or under a user's next sends, before or after storing them), fail a user's
 * operations, refuse a user's next send and seed conversations.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, WebSocket, type RawData } from 'ws';
import type { Db } from './db';
import { verifyUserSig } from './im_sig';
import { RawReply, type Router } from './router';

/** Defaults equal the app's development defaults (VITE_IM_SDK_APP_ID, VITE_IM_SECRET_KEY). */
export const DEFAULT_IM_SDK_APP_ID = 1400000000;
export const DEFAULT_IM_SECRET_KEY = 'dev-im-secret-key';

export const ImCode = {
  ok: 0,
  notLoggedIn: 6014,
  invalidParameters: 6017,
  unknownOp: 6015,
} as const;

const ELEM = { text: 1, custom: 2, image: 3, sound: 4 } as const;
const MAX_TEXT = 12000;
const MAX_MEDIA_BYTES = 10 * 1024 * 1024;
const IMAGE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp']);
const SOUND_TYPES = new Set([
  'audio/aac',
  'audio/mp4',
  'audio/m4a',
  'audio/x-m4a',
  'audio/mpeg',
  'audio/wav',
  'audio/x-wav',
  'audio/webm',
  'audio/ogg',
  'audio/amr',
]);

interface StoredMessage {
  msgID: string;
  /** The relay-wide cursor of the message. */
  order: number;
  /** Its place in the conversation of its pair of users: 1, 2, ... */
  seq: number;
  timestamp: number;
  sender: string;
  receiver: string;
  elemType: number;
  textElem?: { text: string };
  customElem?: { data: string; desc: string; extension: string };
  imageElem?: {
    path: string;
    imageList: { type: number; uuid: string; url: string; size: number; width: number; height: number }[];
  };
  soundElem?: { path: string; UUID: string; url: string; dataSize: number; duration: number };
  readByReceiver: boolean;
  /** The sender's own id of the message, when its client gave one. */
  clientMsgID?: string;
}

interface StoredConversation {
  peer: string;
  unreadCount: number;
  last?: StoredMessage;
  orderkey: number;
}

class RelayStore {
  order = 0;
  /** Messages per pair key, oldest first. */
  pairs = new Map<string, StoredMessage[]>();
  /** Conversations per owner, by peer. */
  conversations = new Map<string, Map<string, StoredConversation>>();
  files = new Map<string, { type: string; bytes: Buffer }>();
  /** Stored messages by sender and client message id. */
  byClientMsgID = new Map<string, StoredMessage>();
  /** The last `seq` given in each pair's conversation. */
  pairSeq = new Map<string, number>();
  /** Test hooks: users whose next sends close their socket, after the message is stored (`stored`) or before. */
  dropOnSend = new Map<string, { count: number; stored: boolean }>();
  /** Test hooks: operations of a user that fail (an answer of their own, or a closed socket) until turned off. */
  failOps = new Map<string, { answer?: Record<string, unknown>; drop: boolean }>();
  /** Test hooks: users whose next send is refused with this answer. */
  refuseSend = new Map<string, { code: number; desc: string }>();

  conversationsOf(owner: string): Map<string, StoredConversation> {
    let map = this.conversations.get(owner);
    if (!map) this.conversations.set(owner, (map = new Map()));
    return map;
  }

  /** The next place in the conversation of `a` and `b`. */
  nextSeq(a: string, b: string): number {
    const key = pairKey(a, b);
    const seq = (this.pairSeq.get(key) ?? 0) + 1;
    this.pairSeq.set(key, seq);
    return seq;
  }
}

const pairKey = (a: string, b: string) => (a < b ? `${a}\u0000${b}` : `${b}\u0000${a}`);

function messageView(m: StoredMessage, owner: string) {
  const isSelf = m.sender === owner;
  return {
    msgID: m.msgID,
    timestamp: m.timestamp,
    seq: m.seq,
    sender: m.sender,
    userID: isSelf ? m.receiver : m.sender,
    groupID: '',
    isSelf,
    isRead: isSelf || m.readByReceiver,
    isPeerRead: isSelf ? m.readByReceiver : false,
    status: 2,
    elemType: m.elemType,
    ...(m.textElem ? { textElem: { ...m.textElem } } : {}),
    ...(m.customElem ? { customElem: { ...m.customElem } } : {}),
    ...(m.imageElem
      ? { imageElem: { path: m.imageElem.path, imageList: m.imageElem.imageList.map((i) => ({ ...i })) } }
      : {}),
    ...(m.soundElem ? { soundElem: { ...m.soundElem } } : {}),
  };
}

function conversationView(c: StoredConversation, owner: string) {
  return {
    conversationID: `c2c_${c.peer}`,
    type: 1,
    userID: c.peer,
    groupID: '',
    showName: c.peer,
    faceUrl: '',
    unreadCount: c.unreadCount,
    orderkey: c.orderkey,
    ...(c.last ? { lastMessage: messageView(c.last, owner) } : {}),
  };
}

const isText = (v: unknown, max = MAX_TEXT): v is string => typeof v === 'string' && v.length <= max;
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function decodeMedia(value: unknown, types: Set<string>): { bytes: Buffer; type: string } | string {
  if (!isRecord(value) || typeof value.data !== 'string' || typeof value.type !== 'string') return 'media data missing';
  if (!types.has(value.type)) return `media type ${value.type} not accepted`;
  const bytes = Buffer.from(value.data, 'base64');
  if (bytes.length === 0 || bytes.length > MAX_MEDIA_BYTES) return 'media size not accepted';
  return { bytes, type: value.type };
}

/** What the backend is told of a stored message. */
export interface StoredMessageInfo {
  sender: string;
  receiver: string;
  elemType: number;
  text?: string;
  timestamp: number;
}

const infoOf = (m: StoredMessage): StoredMessageInfo => ({
  sender: m.sender,
  receiver: m.receiver,
  elemType: m.elemType,
  ...(m.textElem ? { text: m.textElem.text } : {}),
  timestamp: m.timestamp,
});

/** The default answer of a refused send (test hook "refuseSend"). */
export const REFUSED_SEND = { code: 80001, desc: '消息发送失败，请稍后重试' } as const;
/** The default answer of an operation failed by the test hook "failOp": an internal error without text. */
export const FAILED_OP = { code: 90500, desc: '' } as const;

/** An operation as the request log keeps it. */
export interface RelayLogEntry {
  method: 'WS';
  path: '/im';
  query: [string, string][];
  body: Record<string, unknown>;
  headers: Record<string, string>;
}

/** The frame without its signature and with media bytes replaced by their size. */
function loggable(frame: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(frame)) {
    if (key === 'userSig') continue;
    if ((key === 'image' || key === 'sound') && isRecord(value)) {
      const { data, ...rest } = value;
      out[key] = { ...rest, data: `<${typeof data === 'string' ? Buffer.from(data, 'base64').length : 0} bytes>` };
    } else out[key] = value;
  }
  return out;
}

/** Largest frame a client may send (a 10 MB picture in base64 and its envelope): a bigger one closes the socket. */
export const MAX_FRAME_BYTES = Math.ceil(MAX_MEDIA_BYTES * 1.4) + 4096;
/** A connection that has not signed in within this time is closed. */
export const LOGIN_DEADLINE_MS = 5000;
/** Close codes: no sign-in in time; a frame over the limit. */
export const CloseCode = { loginTimeout: 4001, tooBig: 1009 } as const;

export interface ImRelayOptions {
  /** Browser origins allowed to connect (the app's); clients that send no Origin are not browsers and may. */
  appOrigins?: string[];
  loginDeadlineMs?: number;
  maxFrameBytes?: number;
  sdkAppId?: number;
  secretKey?: string;
  /** Seconds since 1970, for signature expiry (tests may pin it). */
  now?: () => number;
}

export interface ImRelay {
  /** Runs a test hook: "drop", "dropOnSend", "failOp", "refuseSend" or "seed" (see below); answers an HTTP status and body. */
  testHook(name: string, body: Record<string, unknown>): { status: number; body: unknown };
  close(): void;
}

interface Session {
  userID?: string;
}

type Reply = { code: number; desc: string; data?: unknown };
const fail = (code: number, desc: string): Reply => ({ code, desc });
const ok = (data?: unknown): Reply => (data === undefined ? { code: 0, desc: '' } : { code: 0, desc: '', data });

/** Attaches the relay to the stand-in's HTTP server; media are served under "/im/files/". */
export function attachImRelay(
  server: Server,
  standIn: {
    db: Db;
    router: Router;
    url: string;
    log?: { push(entry: RelayLogEntry): unknown };
    /** Told of every stored one-to-one message (the backend's conversations follow them). */
    onStored?: (message: StoredMessageInfo) => void;
  },
  options: ImRelayOptions = {},
): ImRelay {
  const sdkAppId = options.sdkAppId ?? Number(process.env.STANDIN_IM_SDK_APP_ID ?? DEFAULT_IM_SDK_APP_ID);
  const secretKey = options.secretKey ?? process.env.STANDIN_IM_SECRET_KEY ?? DEFAULT_IM_SECRET_KEY;
  const now = options.now ?? (() => Math.floor(Date.now() / 1000));
  const { db, router } = standIn;
  const store = () => db.state('imRelay', () => new RelayStore());
  const sessions = new Map<WebSocket, Session>();
  const wss = new WebSocketServer({ noServer: true, maxPayload: options.maxFrameBytes ?? MAX_FRAME_BYTES });
  const appOrigins = options.appOrigins ? new Set(options.appOrigins) : undefined;
  const loginDeadlineMs = options.loginDeadlineMs ?? LOGIN_DEADLINE_MS;

  router.get(
    '/im/files/*',
    (ctx) => {
      const file = store().files.get(ctx.rest);
      if (!file) return new RawReply(404, 'not found', { 'Content-Type': 'text/plain' });
      return new RawReply(200, file.bytes, {
        'Content-Type': file.type,
        'X-Content-Type-Options': 'nosniff',
        'Cache-Control': 'private, max-age=3600',
      });
    },
    { auth: false },
  );

  const push = (userID: string, frame: unknown, except?: WebSocket) => {
    const text = JSON.stringify(frame);
    for (const [ws, session] of sessions) {
      if (session.userID === userID && ws !== except && ws.readyState === WebSocket.OPEN) ws.send(text);
    }
  };

  const totalUnread = (owner: string) =>
    [...store().conversationsOf(owner).values()].reduce((sum, c) => sum + c.unreadCount, 0);

  const touchConversation = (owner: string, peer: string, message: StoredMessage, countUnread: boolean) => {
    const convs = store().conversationsOf(owner);
    const existing = convs.get(peer);
    const conv = existing ?? { peer, unreadCount: 0, orderkey: 0 };
    conv.last = message;
    conv.orderkey = message.order;
    if (countUnread) conv.unreadCount += 1;
    convs.set(peer, conv);
    push(owner, {
      event: existing ? 'conversationChanged' : 'newConversation',
      conversationList: [conversationView(conv, owner)],
    });
    if (countUnread) push(owner, { event: 'totalUnread', count: totalUnread(owner) });
  };

  const storeMedia = (bytes: Buffer, type: string) => {
    const id = randomUUID();
    store().files.set(id, { type, bytes });
    return { id, url: `${standIn.url}/im/files/${id}` };
  };

  const send = (me: string, frame: Record<string, unknown>, ws: WebSocket): Reply => {
    const receiver = frame.receiver;
    if (!isText(receiver, 64) || receiver === '') return fail(ImCode.invalidParameters, 'receiver missing');
    if (receiver === me) return fail(ImCode.invalidParameters, 'cannot send to yourself');
    const s = store();
    const clientMsgID = frame.clientMsgID;
    if (clientMsgID !== undefined && (!isText(clientMsgID, 64) || clientMsgID === ''))
      return fail(ImCode.invalidParameters, 'clientMsgID not accepted');
    const repeated = clientMsgID === undefined ? undefined : s.byClientMsgID.get(`${me}\u0000${clientMsgID}`);
    if (repeated) return ok(messageView(repeated, me));
    const refused = s.refuseSend.get(me);
    if (refused) {
      s.refuseSend.delete(me);
      return fail(refused.code, refused.desc);
    }
    const order = ++s.order;
    const message: StoredMessage = {
      msgID: `${order}-${randomUUID().slice(0, 8)}`,
      order,
      seq: 0,
      timestamp: now(),
      sender: me,
      receiver,
      elemType: 0,
      readByReceiver: false,
      ...(clientMsgID === undefined ? {} : { clientMsgID }),
    };
    switch (frame.elemType) {
      case ELEM.text: {
        const text = isRecord(frame.textElem) ? frame.textElem.text : undefined;
        if (!isText(text)) return fail(ImCode.invalidParameters, 'text missing or too long');
        message.textElem = { text };
        break;
      }
      case ELEM.custom: {
        const c = frame.customElem;
        if (!isRecord(c) || !isText(c.data) || !isText(c.desc) || !isText(c.extension))
          return fail(ImCode.invalidParameters, 'custom data missing');
        message.customElem = { data: c.data, desc: c.desc, extension: c.extension };
        break;
      }
      case ELEM.image: {
        const media = decodeMedia(frame.image, IMAGE_TYPES);
        if (typeof media === 'string') return fail(ImCode.invalidParameters, media);
        const { id, url } = storeMedia(media.bytes, media.type);
        const path = isRecord(frame.image) && isText(frame.image.path, 2048) ? frame.image.path : '';
        // Original, large and thumbnail entries: the stand-in does not resize, so all three share the file.
        message.imageElem = {
          path,
          imageList: [0, 1, 2].map((type) => ({ type, uuid: id, url, size: media.bytes.length, width: 0, height: 0 })),
        };
        break;
      }
      case ELEM.sound: {
        const media = decodeMedia(frame.sound, SOUND_TYPES);
        if (typeof media === 'string') return fail(ImCode.invalidParameters, media);
        const duration = isRecord(frame.sound) ? frame.sound.duration : undefined;
        if (typeof duration !== 'number' || !Number.isInteger(duration) || duration < 0)
          return fail(ImCode.invalidParameters, 'duration missing');
        const { id, url } = storeMedia(media.bytes, media.type);
        const path = isRecord(frame.sound) && isText(frame.sound.path, 2048) ? frame.sound.path : '';
        message.soundElem = { path, UUID: id, url, dataSize: media.bytes.length, duration };
        break;
      }
      default:
        return fail(ImCode.invalidParameters, 'message kind not supported');
    }
    message.elemType = frame.elemType;
    message.seq = s.nextSeq(me, receiver);
    if (clientMsgID !== undefined) s.byClientMsgID.set(`${me}\u0000${clientMsgID}`, message);
    const onlineOnly = frame.onlineUserOnly === true;
    if (!onlineOnly) {
      const key = pairKey(me, receiver);
      const list = s.pairs.get(key) ?? [];
      list.push(message);
      s.pairs.set(key, list);
      standIn.onStored?.(infoOf(message));
    }
    push(receiver, { event: 'newMessage', message: messageView(message, receiver), cursor: order });
    // The sender's other devices see their own message too.
    push(me, { event: 'newMessage', message: messageView(message, me), cursor: order }, ws);
    if (!onlineOnly) {
      touchConversation(receiver, me, message, frame.isExcludedFromUnreadCount !== true);
      touchConversation(me, receiver, message, false);
    }
    return ok(messageView(message, me));
  };

  const history = (me: string, frame: Record<string, unknown>): Reply => {
    const peer = frame.userID;
    if (!isText(peer, 64) || peer === '') return fail(ImCode.invalidParameters, 'userID missing');
    const count = frame.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 100)
      return fail(ImCode.invalidParameters, 'count must be 1 to 100');
    const newestFirst = [...(store().pairs.get(pairKey(me, peer)) ?? [])].reverse();
    let start = 0;
    const cursor = frame.lastMsgID;
    if (typeof cursor === 'string' && cursor !== '') {
      const at = newestFirst.findIndex((m) => m.msgID === cursor);
      if (at < 0) return fail(ImCode.invalidParameters, 'lastMsgID not found');
      start = at + 1;
    }
    return ok(newestFirst.slice(start, start + count).map((m) => messageView(m, me)));
  };

  const sync = (me: string, frame: Record<string, unknown>): Reply => {
    const after = frame.after;
    if (typeof after !== 'number' || !Number.isInteger(after) || after < 0)
      return fail(ImCode.invalidParameters, 'after must be a cursor');
    const s = store();
    const missed: StoredMessage[] = [];
    for (const list of s.pairs.values()) for (const m of list) if (m.receiver === me && m.order > after) missed.push(m);
    missed.sort((a, b) => a.order - b.order);
    return ok({
      messages: missed.map((m) => ({ cursor: m.order, message: messageView(m, me) })),
      cursor: s.order,
    });
  };

  const conversations = (me: string, frame: Record<string, unknown>): Reply => {
    const count =
      typeof frame.count === 'number' && Number.isInteger(frame.count) ? Math.min(Math.max(frame.count, 1), 100) : 100;
    const offset = typeof frame.nextSeq === 'string' && /^\d+$/.test(frame.nextSeq) ? Number(frame.nextSeq) : 0;
    const all = [...store().conversationsOf(me).values()].sort((a, b) => b.orderkey - a.orderkey);
    const page = all.slice(offset, offset + count);
    const end = offset + page.length;
    return ok({
      nextSeq: String(end),
      isFinished: end >= all.length,
      conversationList: page.map((c) => conversationView(c, me)),
    });
  };

  const markRead = (me: string, frame: Record<string, unknown>): Reply => {
    const peer = frame.userID;
    if (!isText(peer, 64) || peer === '') return fail(ImCode.invalidParameters, 'userID missing');
    const s = store();
    for (const m of s.pairs.get(pairKey(me, peer)) ?? []) if (m.receiver === me) m.readByReceiver = true;
    const conv = s.conversationsOf(me).get(peer);
    if (conv && conv.unreadCount > 0) {
      conv.unreadCount = 0;
      push(me, { event: 'conversationChanged', conversationList: [conversationView(conv, me)] });
      push(me, { event: 'totalUnread', count: totalUnread(me) });
    }
    if (conv) push(peer, { event: 'readReceipt', receiptList: [{ userID: me, timestamp: now() }] });
    return ok();
  };

  const handle = (ws: WebSocket, session: Session, frame: Record<string, unknown>): Reply => {
    if (frame.op === 'login') {
      const { userID, userSig, sdkAppID } = frame;
      if (!isText(userID, 64) || userID === '' || typeof userSig !== 'string')
        return fail(ImCode.invalidParameters, 'userID and userSig required');
      if (sdkAppID !== sdkAppId) return fail(70020, 'sdkAppID does not match');
      const check = verifyUserSig(userSig, { userID, sdkAppId, key: secretKey, nowSeconds: now() });
      if (!check.ok) return fail(check.code, check.desc);
      session.userID = userID;
      return ok({ cursor: store().order });
    }
    if (frame.op === 'logout') {
      session.userID = undefined;
      return ok();
    }
    const me = session.userID;
    if (me === undefined) return fail(ImCode.notLoggedIn, 'not logged in');
    switch (frame.op) {
      case 'send':
        return send(me, frame, ws);
      case 'history':
        return history(me, frame);
      case 'sync':
        return sync(me, frame);
      case 'conversations':
        return conversations(me, frame);
      case 'markRead':
        return markRead(me, frame);
      default:
        return fail(ImCode.unknownOp, 'unknown operation');
    }
  };

  /**
   * What the test hooks make of a frame before the relay handles it: 'drop' closes the socket at once,
   * an answer is sent instead of handling the frame, `false` lets the relay store a send and then
   * closes the socket before the answer; undefined handles the frame as usual.
   */
  const testFailure = (session: Session, frame: Record<string, unknown>) => {
    const me = session.userID;
    if (me === undefined || typeof frame.op !== 'string') return undefined;
    const s = store();
    const failOp = s.failOps.get(`${me}\u0000${frame.op}`);
    if (failOp) return failOp.drop ? ('drop' as const) : failOp.answer;
    const dropping = frame.op === 'send' ? s.dropOnSend.get(me) : undefined;
    if (!dropping) return undefined;
    if (--dropping.count <= 0) s.dropOnSend.delete(me);
    return dropping.stored ? false : ('drop' as const);
  };

  wss.on('connection', (ws: WebSocket) => {
    const session: Session = {};
    sessions.set(ws, session);
    const deadline = setTimeout(() => {
      if (session.userID === undefined) ws.close(CloseCode.loginTimeout, 'login timeout');
    }, loginDeadlineMs);
    deadline.unref();
    ws.on('message', (raw: RawData) => {
      let frame: unknown;
      try {
        frame = JSON.parse(raw.toString());
      } catch {
        return;
      }
      if (!isRecord(frame)) return;
      standIn.log?.push({ method: 'WS', path: '/im', query: [], body: loggable(frame), headers: {} });
      const failing = testFailure(session, frame);
      if (failing === 'drop') return void ws.terminate();
      if (failing) return void ws.send(JSON.stringify({ seq: frame.seq, ...failing }));
      const reply = handle(ws, session, frame);
      if (failing === false && reply.code === 0) {
        // Stored (and pushed to the peer), but the sender never hears back.
        ws.terminate();
        return;
      }
      if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify({ seq: frame.seq, ...reply }));
    });
    const gone = () => {
      clearTimeout(deadline);
      sessions.delete(ws);
    };
    ws.on('close', gone);
    // A frame over the limit: `ws` reports it here and closes the socket with 1009.
    ws.on('error', gone);
  });

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    if (path !== '/im') return;
    const from = req.headers.origin;
    if (from !== undefined && appOrigins && !appOrigins.has(from)) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  };
  server.on('upgrade', onUpgrade);

  /** Test hooks. */
  const testHook = (name: string, body: Record<string, unknown>): { status: number; body: unknown } => {
    const user = isText(body.userID, 64) && body.userID !== '' ? body.userID : undefined;
    if (name === 'drop') {
      // {userID?, afterNextSend?}: closes every socket (of that user), or arms the close after the next send.
      if (body.afterNextSend === true) {
        if (!user) return { status: 400, body: { msg: 'userID required' } };
        store().dropOnSend.set(user, { count: 1, stored: true });
        return { status: 200, body: { ok: true } };
      }
      let dropped = 0;
      for (const [ws, session] of sessions)
        if (user === undefined || session.userID === user) {
          ws.terminate();
          dropped++;
        }
      return { status: 200, body: { ok: true, dropped } };
    }
    if (name === 'dropOnSend') {
      // {userID, count?, stored?}: the user's next `count` sends (default 1) close its socket, after the
      // message is stored and pushed to the peer (default: the answer is lost) or, with `stored` false,
      // before anything is stored (the relay went away under the send).
      if (!user) return { status: 400, body: { msg: 'userID required' } };
      const count = body.count ?? 1;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 100)
        return { status: 400, body: { msg: 'count must be 1 to 100' } };
      store().dropOnSend.set(user, { count, stored: body.stored !== false });
      return { status: 200, body: { ok: true } };
    }
    if (name === 'failOp') {
      // {userID, op, code?, desc?, data?, drop?, off?}: every `op` of the user is answered with
      // {code, desc, data} (default an error without text) or, with `drop`, closes its socket; until `off`.
      if (!user || !isText(body.op, 32) || body.op === '')
        return { status: 400, body: { msg: 'userID and op required' } };
      const key = `${user}\u0000${body.op}`;
      if (body.off === true) store().failOps.delete(key);
      else
        store().failOps.set(key, {
          drop: body.drop === true,
          answer: {
            code: typeof body.code === 'number' ? body.code : FAILED_OP.code,
            desc: typeof body.desc === 'string' ? body.desc : FAILED_OP.desc,
            ...('data' in body ? { data: body.data } : {}),
          },
        });
      return { status: 200, body: { ok: true } };
    }
    if (name === 'refuseSend') {
      // {userID, code?, desc?}
      if (!user) return { status: 400, body: { msg: 'userID required' } };
      store().refuseSend.set(user, {
        code: typeof body.code === 'number' ? body.code : REFUSED_SEND.code,
        desc: typeof body.desc === 'string' ? body.desc : REFUSED_SEND.desc,
      });
      return { status: 200, body: { ok: true } };
    }
    if (name === 'seed') {
      // {from, to, count, text?}: `count` texts, the first from `from`, senders alternating, one second apart.
      const { from, to, count } = body;
      if (!isText(from, 64) || !isText(to, 64) || from === '' || to === '' || from === to)
        return { status: 400, body: { msg: 'from and to required' } };
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 5000)
        return { status: 400, body: { msg: 'count must be 1 to 5000' } };
      const prefix = typeof body.text === 'string' ? body.text : '消息';
      const s = store();
      const key = pairKey(from, to);
      const list = s.pairs.get(key) ?? [];
      const start = now() - count;
      for (let i = 1; i <= count; i++) {
        const [sender, receiver] = i % 2 === 1 ? [from, to] : [to, from];
        const order = ++s.order;
        const message: StoredMessage = {
          msgID: `${order}-seed`,
          order,
          seq: s.nextSeq(sender, receiver),
          timestamp: start + i,
          sender,
          receiver,
          elemType: ELEM.text,
          textElem: { text: `${prefix} ${i}` },
          readByReceiver: false,
        };
        list.push(message);
        standIn.onStored?.(infoOf(message));
        for (const [owner, peer, unread] of [
          [receiver, sender, true],
          [sender, receiver, false],
        ] as const) {
          const conv = s.conversationsOf(owner).get(peer) ?? { peer, unreadCount: 0, orderkey: 0 };
          conv.last = message;
          conv.orderkey = order;
          if (unread) conv.unreadCount += 1;
          s.conversationsOf(owner).set(peer, conv);
        }
      }
      s.pairs.set(key, list);
      return { status: 200, body: { ok: true, count } };
    }
    return { status: 404, body: { msg: 'no such IM hook' } };
  };

  return {
    testHook,
    close() {
      server.off('upgrade', onUpgrade);
      for (const ws of sessions.keys()) ws.terminate();
      sessions.clear();
      wss.close();
    },
  };
}
