import { createHmac } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { hookHeaders, startStandIn, type StandIn } from './app';
import { DEFAULT_IM_SDK_APP_ID, DEFAULT_IM_SECRET_KEY } from './im_relay';

/**
 * Makes a login signature from scratch: a MAC over the identity fields, packed with them into
 * JSON, deflated and written in a base64 variant. With the defaults it starts now and lasts one
 * day; each override spoils or stretches one field, so a refusal can be traced to that field.
 */
function sign(
  userID: string,
  {
    key = DEFAULT_IM_SECRET_KEY,
    appId = DEFAULT_IM_SDK_APP_ID,
    time = Math.floor(Date.now() / 1000),
    expire = 86400,
  } = {},
) {
  // The MAC covers these four lines in this order, each ended by a newline, the last one too. Any
  // change of a byte here gives another MAC.
  const mac = createHmac('sha256', key)
    .update(`TLS.identifier:${userID}\nTLS.sdkappid:${appId}\nTLS.time:${time}\nTLS.expire:${expire}\n`)
    .digest('base64');
  const json = JSON.stringify({
    'TLS.ver': '2.0',
    'TLS.identifier': userID,
    'TLS.sdkappid': appId,
    'TLS.expire': expire,
    'TLS.time': time,
    'TLS.sig': mac,
  });
  // The three characters replaced are the ones base64 has beyond letters and digits. This mapping
  // differs from the usual base64url one, so a ready-made base64url encoder would not give the
  // same string.
  return deflateSync(json).toString('base64').replace(/\+/g, '*').replace(/\//g, '-').replace(/=/g, '_');
}

/**
 * Either an answer, which carries the `seq` of its request and a `code`, or a pushed event, which
 * carries `event`. The client tells them apart by `event` alone.
 */
interface Frame {
  seq?: number;
  code?: number;
  desc?: string;
  data?: unknown;
  event?: string;
  [key: string]: unknown;
}

/** A bare relay client: numbered requests, and a queue of pushed events. */
class Client {
  /**
   * Raised before use, so the first request is number 1 and no number repeats on a connection.
   */
  private seq = 0;
  /**
   * The resolver of each request by its number. A request whose socket closes before the answer
   * stays unsettled for good, which is why tests that expect this do not await it.
   */
  private pending = new Map<number, (f: Frame) => void>();
  /**
   * Events that came while nobody waited for their name, oldest first. An event goes either here
   * or to a waiter, not to both.
   */
  private events: Frame[] = [];
  private waiters: { name: string; resolve: (f: Frame) => void }[] = [];
  /**
   * Set up with the client, so a test may await it after the socket has already closed and still
   * get through.
   */
  readonly closed: Promise<void>;
  /**
   * Private because the socket must be open first; `open` sees to that. Attaching the message
   * listener only then loses nothing, as the relay pushes only to signed-in sessions and otherwise
   * speaks only when asked.
   */
  private constructor(private ws: WebSocket) {
    this.closed = new Promise((resolve) => ws.once('close', () => resolve()));
    ws.on('message', (raw) => {
      const frame = JSON.parse(raw.toString()) as Frame;
      // Answers may arrive in any order, since they are matched by number; one with an unknown
      // number is dropped.
      if (frame.event === undefined) return this.pending.get(frame.seq!)?.(frame);
      const waiter = this.waiters.findIndex((w) => w.name === frame.event);
      // The waiter is removed as it is served, so one event settles one `next` call and the
      // longest waiting call for that name comes first.
      if (waiter >= 0) this.waiters.splice(waiter, 1)[0].resolve(frame);
      else this.events.push(frame);
    });
  }
  static async open(url: string) {
    const ws = new WebSocket(url);
    // A refused connection rejects here and fails the test at once, instead of leaving it to hang
    // on its first request.
    await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
    return new Client(ws);
  }
  ask(op: string, body: Record<string, unknown> = {}): Promise<Frame> {
    const seq = ++this.seq;
    return new Promise((resolve) => {
      // Registered before the frame goes out, so the answer always finds its resolver.
      this.pending.set(seq, resolve);
      this.ws.send(JSON.stringify({ op, seq, ...body }));
    });
  }
  /**
   * The default signature is made for the same user. Passing one made otherwise is how the refusal
   * tests reach the signature check with a well-formed frame.
   */
  login(userID: string, userSig = sign(userID)) {
    return this.ask('login', { sdkAppID: DEFAULT_IM_SDK_APP_ID, userID, userSig });
  }
  sendText(receiver: string, text: string, extra: Record<string, unknown> = {}) {
    // `extra` is spread last, so it can add fields such as `clientMsgID` as well as replace the
    // ones set here.
    return this.ask('send', { receiver, elemType: 1, textElem: { text }, ...extra });
  }
  /**
   * Takes the oldest queued event of this name, or waits for one, leaving events of other names in
   * the queue. There is no time limit of its own: an event that never comes ends in the test
   * runner's timeout.
   */
  next(name: string): Promise<Frame> {
    const queued = this.events.findIndex((e) => e.event === name);
    if (queued >= 0) return Promise.resolve(this.events.splice(queued, 1)[0]);
    return new Promise((resolve) => this.waiters.push({ name, resolve }));
  }
  seen(name: string) {
    return this.events.filter((e) => e.event === name);
  }
  close() {
    this.ws.close();
  }
}

let standIn: StandIn;
let url: string;
/**
 * Every client opened through `open`, kept so that the next test's set-up can close them.
 */
const clients: Client[] = [];
const open = async () => {
  const c = await Client.open(url);
  clients.push(c);
  return c;
};

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
  // Only the leading "http" is replaced, so an "https" address would turn into "wss".
  url = `${standIn.url.replace(/^http/, 'ws')}/im`;
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // `splice(0)` empties the shared list and hands back its old contents in one step, so no client
  // is closed again before a later test.
  clients.splice(0).forEach((c) => c.close());
  await fetch(`${standIn.url}/__test/reset`, { method: 'POST', headers: hookHeaders(standIn) });
});

describe('IM relay log-in', () => {
  it('admits a user with a valid signature, up to seven days long', async () => {
    const a = await open();
    expect(await a.login('101')).toMatchObject({ code: 0 });
    // Seven days are 604800 seconds, the longest period accepted; the table below tries 604801. A
    // second connection is used so that this log-in does not lean on the first.
    expect(await (await open()).login('101', sign('101', { expire: 7 * 24 * 3600 }))).toMatchObject({ code: 0 });
  });

  // The rows hold functions, so the current time is read when the test runs and not when the table
  // is built. The expired row starts 100 seconds ago and lasts 10, so it ended 90 seconds before
  // the log-in.
  it.each([
    ['another key', () => sign('101', { key: 'not-the-key' })],
    ['another user', () => sign('102')],
    ['another app id', () => sign('101', { appId: 1400000001 })],
    ['an expired period', () => sign('101', { time: Math.floor(Date.now() / 1000) - 100, expire: 10 })],
    ['a period over seven days', () => sign('101', { expire: 7 * 24 * 3600 + 1 })],
    ['the period of the old device signature', () => sign('101', { expire: 10080000 })],
    ['a start an hour ahead', () => sign('101', { time: Math.floor(Date.now() / 1000) + 3600 })],
    ['garbage', () => 'not*a*signature'],
  ])('refuses a signature made with %s, and the session stays signed out', async (_name, make) => {
    const a = await open();
    const reply = await a.login('101', make());
    expect(reply.code).not.toBe(0);
    // 6014 shows that the refused log-in left the session without a user: the relay sets the user
    // only after the signature has passed.
    expect(await a.sendText('102', 'hi')).toMatchObject({ code: 6014 });
  });

  it('refuses every operation before log-in', async () => {
    const a = await open();
    // The log-in check comes before the operation is looked at, so one loose body serves all of
    // them; were the order reversed, a "send" without a receiver would give 6017.
    for (const op of ['send', 'history', 'conversations', 'markRead'])
      expect((await a.ask(op, { userID: '102', count: 10 })).code).toBe(6014);
  });
});

describe('IM relay messaging between two users', () => {
  it('delivers a text live to the peer and sets the sender from the session, not from the frame', async () => {
    const [a, b] = [await open(), await open()];
    await a.login('101');
    await b.login('102');
    // The extra `sender` really travels in the frame; the relay takes the sender from the session
    // and ignores it.
    const sent = await a.sendText('102', '你好', { sender: '999' });
    expect(sent).toMatchObject({
      code: 0,
      data: { sender: '101', userID: '102', isSelf: true, elemType: 1, textElem: { text: '你好' } },
    });
    const live = await b.next('newMessage');
    // The same message seen from the other side: `userID` names the other party of whoever looks,
    // so it is '102' in the sender's answer and '101' here, and `isSelf` flips with it.
    expect(live.message).toMatchObject({
      msgID: (sent.data as { msgID: string }).msgID,
      sender: '101',
      userID: '101',
      isSelf: false,
      textElem: { text: '你好' },
    });
  });

  it.each([
    [
      'custom',
      { elemType: 2, customElem: { data: 'https://files/cv.pdf', desc: '', extension: '张三的简历' } },
      { customElem: { data: 'https://files/cv.pdf', extension: '张三的简历' } },
    ],
    [
      'image',
      { elemType: 3, image: { data: Buffer.from('PNGDATA').toString('base64'), type: 'image/png', path: 'a.png' } },
      {},
    ],
    [
      'sound',
      { elemType: 4, sound: { data: Buffer.from('AAC').toString('base64'), type: 'audio/aac', duration: 3 } },
      { soundElem: { duration: 3 } },
    ],
  ])('delivers a %s message and serves its media', async (_kind, body, expected) => {
    const [a, b] = [await open(), await open()];
    await a.login('101');
    await b.login('102');
    // The media bytes are plain words, not real pictures or sound: the relay checks the declared
    // type and the size, not the content.
    const sent = await a.ask('send', { receiver: '102', ...body });
    expect(sent.code).toBe(0);
    const msg = (await b.next('newMessage')).message as Record<string, unknown> & {
      imageElem?: { imageList: { url: string }[] };
      soundElem?: { url: string };
    };
    expect(msg).toMatchObject({ elemType: body.elemType, ...expected });
    // The image entries share one stored file, so the last one serves as well as any. A custom
    // message has no media address, and the fetch below is skipped.
    const mediaUrl = msg.imageElem?.imageList[2].url ?? msg.soundElem?.url;
    if (mediaUrl) {
      // No hook headers are needed, as the media route is registered without authentication.
      const res = await fetch(mediaUrl);
      expect(res.headers.get('content-type')).toBe(body.elemType === 3 ? 'image/png' : 'audio/aac');
      expect(Buffer.from(await res.arrayBuffer()).toString()).toBe(body.elemType === 3 ? 'PNGDATA' : 'AAC');
    }
  });

  it.each([
    ['an unknown kind', { elemType: 9 }],
    [
      'an image of a type that is not an image',
      { elemType: 3, image: { data: Buffer.from('<script>').toString('base64'), type: 'text/html' } },
    ],
    ['a message to oneself', { elemType: 1, textElem: { text: 'x' }, receiver: '101' }],
    ['no receiver', { elemType: 1, textElem: { text: 'x' }, receiver: '' }],
  ])('refuses %s', async (_name, body) => {
    const a = await open();
    await a.login('101');
    // The row is spread after the default receiver, so the last two rows replace '102' with their
    // own value. The refusals come from different checks but share one code.
    expect((await a.ask('send', { receiver: '102', ...body })).code).toBe(6017);
  });

  it('pages history newest first with the last msgID as cursor, only within the pair', async () => {
    const [a, c] = [await open(), await open()];
    await a.login('101');
    await c.login('103');
    const ids: string[] = [];
    // Each send is awaited before the next, which fixes the stored order as m1 to m12.
    for (let i = 1; i <= 12; i++) ids.push(((await a.sendText('102', `m${i}`)).data as { msgID: string }).msgID);
    // Also involves user 101 but belongs to the pair 101 and 103, so it must not show up in the
    // pages below.
    await c.sendText('101', 'other pair');
    const first = (await a.ask('history', { userID: '102', count: 10 })).data as {
      msgID: string;
      textElem: { text: string };
    }[];
    expect(first.map((m) => m.textElem.text)).toEqual(['m12', 'm11', 'm10', 'm9', 'm8', 'm7', 'm6', 'm5', 'm4', 'm3']);
    // The cursor message itself is left out: m3 stands at index 9 of the newest-first list, so the
    // page starts at index 10 and holds only m2 and m1.
    const second = (await a.ask('history', { userID: '102', count: 10, lastMsgID: first[9].msgID })).data as {
      textElem: { text: string };
    }[];
    expect(second.map((m) => m.textElem.text)).toEqual(['m2', 'm1']);
    // Nothing is older than the first message, which gives an empty page and not an error. An
    // unknown cursor, below, is refused instead of starting again from the newest.
    expect((await a.ask('history', { userID: '102', count: 10, lastMsgID: ids[0] })).data).toEqual([]);
    expect((await a.ask('history', { userID: '102', count: 10, lastMsgID: 'nope' })).code).toBe(6017);
  });

  it('counts unread messages per conversation and clears them on mark-read, with a receipt to the sender', async () => {
    const [a, b, c] = [await open(), await open(), await open()];
    await a.login('101');
    await b.login('102');
    await c.login('103');
    await a.sendText('102', 'one');
    await a.sendText('102', 'two');
    await c.sendText('102', 'three');
    // Left out of the unread count, but still stored and still moving the conversation up. It is
    // the fourth message, after the third from 103, so 101 is listed first with 2 unread.
    await a.sendText('102', 'quiet', { isExcludedFromUnreadCount: true });
    const list = (await b.ask('conversations', { nextSeq: '0', count: 10 })).data as {
      conversationList: { userID: string; unreadCount: number }[];
    };
    expect(list.conversationList.map((x) => [x.userID, x.unreadCount])).toEqual([
      ['101', 2],
      ['103', 1],
    ]);
    expect((await b.ask('markRead', { userID: '101' })).code).toBe(0);
    // The receipt goes to the sender of the read messages and names the reader, hence '102'.
    expect((await a.next('readReceipt')).receiptList).toEqual([expect.objectContaining({ userID: '102' })]);
    const after = (await b.ask('conversations', { nextSeq: '0', count: 10 })).data as {
      conversationList: { userID: string; unreadCount: number }[];
    };
    // Reading does not move a conversation: the order follows the last message, so 101 stays on
    // top with 0.
    expect(after.conversationList.map((x) => [x.userID, x.unreadCount])).toEqual([
      ['101', 0],
      ['103', 1],
    ]);
    const senderSide = (await a.ask('conversations', { nextSeq: '0', count: 10 })).data as {
      conversationList: { userID: string; unreadCount: number }[];
    };
    // A user's own sends create the conversation on their side too, without adding to its unread
    // count.
    expect(senderSide.conversationList).toEqual([expect.objectContaining({ userID: '102', unreadCount: 0 })]);
  });

  it('pages the conversation list with nextSeq', async () => {
    const b = await open();
    await b.login('102');
    // The sends are made one after another, so 203 wrote last and heads the list.
    for (const id of ['201', '202', '203']) {
      const x = await open();
      await x.login(id);
      await x.sendText('102', `from ${id}`);
    }
    const page1 = (await b.ask('conversations', { nextSeq: '0', count: 2 })).data as {
      nextSeq: string;
      isFinished: boolean;
      conversationList: { userID: string }[];
    };
    // `nextSeq` is the offset of the next page: 2 of 3 conversations are given, so it is '2' and
    // the list is not finished. The second page ends at 3 of 3.
    expect(page1).toMatchObject({ nextSeq: '2', isFinished: false });
    expect(page1.conversationList.map((x) => x.userID)).toEqual(['203', '202']);
    const page2 = (await b.ask('conversations', { nextSeq: page1.nextSeq, count: 2 })).data as {
      isFinished: boolean;
      conversationList: { userID: string }[];
    };
    expect(page2).toMatchObject({ isFinished: true, conversationList: [expect.objectContaining({ userID: '201' })] });
  });

  it('tells the receiver about a new conversation and then about its changes', async () => {
    const [a, b] = [await open(), await open()];
    await a.login('101');
    await b.login('102');
    await a.sendText('102', 'one');
    // The event was written out when it was pushed, so it keeps the count of that moment even if
    // more messages follow.
    expect((await b.next('newConversation')).conversationList).toEqual([
      expect.objectContaining({ userID: '101', unreadCount: 1 }),
    ]);
    await a.sendText('102', 'two');
    expect((await b.next('conversationChanged')).conversationList).toEqual([
      expect.objectContaining({ userID: '101', unreadCount: 2 }),
    ]);
  });

  it('forgets messages and conversations on the stand-in reset', async () => {
    const a = await open();
    await a.login('101');
    await a.sendText('102', 'before reset');
    await fetch(`${standIn.url}/__test/reset`, { method: 'POST', headers: hookHeaders(standIn) });
    // No new log-in is needed: the reset empties the stored data, while the signed-in sessions are
    // kept apart from it.
    expect((await a.ask('history', { userID: '102', count: 10 })).data).toEqual([]);
    expect(
      ((await a.ask('conversations', { nextSeq: '0', count: 10 })).data as { conversationList: unknown[] })
        .conversationList,
    ).toEqual([]);
  });
});

/**
 * Calls a test hook over HTTP. It reads `standIn` only when called, so it works from within tests,
 * after the server has started.
 */
const hook = (name: string, body: Record<string, unknown>) =>
  fetch(`${standIn.url}/__test/im/${name}`, {
    method: 'POST',
    headers: hookHeaders(standIn),
    body: JSON.stringify(body),
  });

describe('IM relay: a send retried with the same client message id', () => {
  it('answers the stored message again, without a second copy or a second push', async () => {
    const [a, b] = [await open(), await open()];
    await a.login('101');
    await b.login('102');
    const first = await a.sendText('102', '只发一次', { clientMsgID: 'c-1' });
    const again = await a.sendText('102', '只发一次', { clientMsgID: 'c-1' });
    // Compares the whole message, so the retry must give the same `msgID`, `seq` and `timestamp`,
    // not just the same text.
    expect(again.data).toEqual(first.data);
    // Another sender may use the same client id for a message of its own.
    expect((await b.sendText('101', '回复', { clientMsgID: 'c-1' })).data).not.toEqual(first.data);
    const history = (await a.ask('history', { userID: '102', count: 10 })).data as { textElem: { text: string } }[];
    expect(history.map((m) => m.textElem.text)).toEqual(['回复', '只发一次']);
    await b.next('newMessage');
    // A marker proves that nothing came twice: events keep their order on a socket, so a second
    // push of the first text would be taken here before the marker. The reply sent by 102 does not
    // get in the way, as a sender's own socket is left out of the push.
    await a.sendText('102', 'marker');
    expect(((await b.next('newMessage')).message as { textElem: { text: string } }).textElem.text).toBe('marker');
  });
});

describe('IM relay: the time and place of every stored message', () => {
  type Seen = { msgID: string; seq: number; timestamp: number; textElem: { text: string } };
  const place = (m: Seen) => [m.textElem.text, m.seq];

  it('numbers each conversation on its own, and the sender, the peer, the history and the sync agree', async () => {
    const [a, b, c] = [await login(open, '101'), await login(open, '102'), await login(open, '103')];
    // A separate connection of 102 reads the cursor before anything is sent, so the sync further
    // down covers all five sends.
    const { cursor } = (await (await open()).login('102')).data as { cursor: number };
    const answers: Seen[] = [];
    for (const [from, to, text] of [
      [a, '102', 'a1'],
      [b, '101', 'b1'],
      [c, '101', 'c1'],
      [a, '102', 'a2'],
      [b, '103', 'b-c'],
    ] as const)
      answers.push((await from.sendText(to, text)).data as Seen);
    // 101 and 102 count 1, 2, 3; 101 and 103, and 102 and 103, count from 1 of their own.
    expect(answers.map(place)).toEqual([
      ['a1', 1],
      ['b1', 2],
      ['c1', 1],
      ['a2', 3],
      ['b-c', 1],
    ]);
    // The time is in seconds. The margin of a minute leaves room for rounding and a slow run.
    for (const m of answers) expect(m.timestamp).toBeGreaterThan(Date.now() / 1000 - 60);
    // 102 gets only what was sent to it, a1 and a2; its own sends are not pushed back to the
    // socket that made them.
    const pushed = [await b.next('newMessage'), await b.next('newMessage')].map((f) => f.message as Seen);
    expect(pushed).toEqual(
      [answers[0], answers[3]].map((m) =>
        expect.objectContaining({ msgID: m.msgID, seq: m.seq, timestamp: m.timestamp }),
      ),
    );
    const history = (await b.ask('history', { userID: '101', count: 10 })).data as Seen[];
    expect(history.map(place)).toEqual([
      ['a2', 3],
      ['b1', 2],
      ['a1', 1],
    ]);
    // Sync lists only received messages, so b1 is missing and the places go from 1 to 3. Such a
    // gap is normal and does not mean that a message was lost.
    const synced = (await (await login(open, '102')).ask('sync', { after: cursor })).data as {
      messages: { message: Seen }[];
    };
    expect(synced.messages.map((m) => place(m.message))).toEqual([
      ['a1', 1],
      ['a2', 3],
    ]);
  });

  it('gives a retried send its first place, and seeded texts places of their own', async () => {
    const a = await login(open, '101');
    const first = (await a.sendText('102', 'x', { clientMsgID: 'r-1' })).data as Seen;
    await a.sendText('102', 'y');
    // The retry is answered before a place is given out, so it uses up no number: y has 2 and the
    // seeded texts go on with 3 and 4.
    expect(((await a.sendText('102', 'x', { clientMsgID: 'r-1' })).data as Seen).seq).toBe(first.seq);
    await hook('seed', { from: '101', to: '102', count: 2 });
    const history = (await a.ask('history', { userID: '102', count: 10 })).data as Seen[];
    expect(history.map(place)).toEqual([
      ['消息 2', 4],
      ['消息 1', 3],
      ['y', 2],
      ['x', 1],
    ]);
  });
});

describe('IM relay: what a client missed while disconnected', () => {
  it('hands out the cursor at log-in and the messages received above it, oldest first', async () => {
    const b = await login(open, '102');
    // Taken before the sends below, so it marks the point from which 101 counts as disconnected.
    const { cursor } = (await (await open()).login('101')).data as { cursor: number };
    await b.sendText('101', 'one');
    await b.sendText('103', 'to someone else');
    await b.sendText('101', 'two');
    const reply = (await (await login(open, '101')).ask('sync', { after: cursor })).data as {
      messages: { cursor: number; message: { textElem: { text: string }; sender: string } }[];
      cursor: number;
    };
    expect(reply.messages.map((m) => m.message.textElem.text)).toEqual(['one', 'two']);
    // The answer's cursor is that of the last message the relay stored for anyone. It equals the
    // cursor of 'two' only because 'two' was sent last.
    expect(reply.cursor).toBe(reply.messages[1].cursor);
    // `after` is exclusive: asking from the cursor of 'one' leaves only 'two'. The cursor is
    // shared by all conversations, so the message to 103 takes a number in between.
    const rest = (await (await login(open, '101')).ask('sync', { after: reply.messages[0].cursor })).data as {
      messages: unknown[];
    };
    expect(rest.messages).toHaveLength(1);
  });
});

/**
 * Opens a connection and signs it in. The log-in answer is not checked here; if it were refused,
 * the next request would be answered with 6014.
 */
async function login(make: () => Promise<Client>, user: string) {
  const c = await make();
  await c.login(user);
  return c;
}

describe('IM relay test hooks', () => {
  it("drops one user's sockets, leaving the others", async () => {
    const [a, b] = [await login(open, '101'), await login(open, '102')];
    // `dropped` counts sockets, not users, and only those signed in as 101.
    expect(await (await hook('drop', { userID: '101' })).json()).toEqual({ ok: true, dropped: 1 });
    await a.closed;
    // The receiver has no socket now, yet the send succeeds: the message is stored, and the push
    // simply finds nobody.
    expect((await b.sendText('101', 'still here')).code).toBe(0);
  });

  it('drops the sender right after its next send is stored, before the answer', async () => {
    const [a, b] = [await login(open, '101'), await login(open, '102')];
    await hook('drop', { userID: '101', afterNextSend: true });
    // Not awaited, because the relay closes the socket instead of answering and the promise never
    // settles.
    const answer = a.sendText('102', 'stored, unanswered', { clientMsgID: 'k' });
    await a.closed;
    // The push to the peer is the proof that the message was stored before the socket closed.
    expect(((await b.next('newMessage')).message as { textElem: { text: string } }).textElem.text).toBe(
      'stored, unanswered',
    );
    void answer; // never answered
    // Only the next send: the reconnected client is answered normally, with the stored message.
    const again = await login(open, '101');
    // The same client id finds the stored message, so this is an answer and not a second send; the
    // history below still has one entry. The hook was used up by the first send.
    expect((await again.sendText('102', 'stored, unanswered', { clientMsgID: 'k' })).code).toBe(0);
    expect(((await b.ask('history', { userID: '101', count: 10 })).data as unknown[]).length).toBe(1);
  });

  it.each([
    ['after storing: the answers are lost, the peer gets each message once', true, ['一', '二'], 2],
    ['before storing: nothing reaches the peer', false, [], 0],
  ])('closes the sender under its next sends, %s', async (_name, stored, pushedTexts, kept) => {
    const b = await login(open, '102');
    // Armed for two sends, one for each round of the loop below.
    await hook('dropOnSend', { userID: '101', count: 2, stored });
    for (const text of ['一', '二']) {
      // Every round needs a new connection, since the send of the round before cost the client its
      // socket.
      const a = await login(open, '101');
      void a.sendText('102', text, { clientMsgID: text });
      await a.closed;
    }
    // The third send is answered again.
    expect((await (await login(open, '101')).sendText('102', '三')).code).toBe(0);
    const pushed: string[] = [];
    // The third text ends the loop. Pushes arrive in the order they were made, so by then
    // everything pushed earlier has been collected, and an empty list shows that nothing was.
    for (;;) {
      const text = ((await b.next('newMessage')).message as { textElem: { text: string } }).textElem.text;
      if (text === '三') break;
      pushed.push(text);
    }
    expect(pushed).toEqual(pushedTexts);
    // The extra one is the third text: 3 messages when the dropped sends were stored, 1 when they
    // were not.
    expect(((await b.ask('history', { userID: '101', count: 10 })).data as unknown[]).length).toBe(kept + 1);
  });

  it('fails one operation of one user until turned off: with an answer of its own, or a closed socket', async () => {
    const [a, b] = [await login(open, '101'), await login(open, '102')];
    await hook('failOp', { userID: '101', op: 'history', code: 80002, desc: '拉取失败' });
    expect(await a.ask('history', { userID: '102', count: 10 })).toMatchObject({ code: 80002, desc: '拉取失败' });
    // Asked twice because this hook stays on, unlike the one that refuses a single send.
    expect(await a.ask('history', { userID: '102', count: 10 })).toMatchObject({ code: 80002 });
    // The failure is kept by user and operation together, so neither another user's history nor
    // this user's sends are touched.
    expect((await b.ask('history', { userID: '101', count: 10 })).code).toBe(0);
    expect((await a.sendText('102', 'sends still work')).code).toBe(0);
    // Setting the hook again replaces the earlier failure. Code 0 with data of the wrong shape
    // imitates a success that a client cannot use.
    await hook('failOp', { userID: '101', op: 'history', data: 'not a list', code: 0 });
    expect(await a.ask('history', { userID: '102', count: 10 })).toMatchObject({ code: 0, data: 'not a list' });
    await hook('failOp', { userID: '101', op: 'history', drop: true });
    void a.ask('history', { userID: '102', count: 10 });
    await a.closed;
    await hook('failOp', { userID: '101', op: 'history', off: true });
    expect((await (await login(open, '101')).ask('history', { userID: '102', count: 10 })).code).toBe(0);
  });

  it("refuses a user's next send only", async () => {
    const a = await login(open, '101');
    // The refusal is removed as it is given, so the second send below goes through. Without a code
    // or text in the hook, the relay's default answer is used.
    await hook('refuseSend', { userID: '101' });
    expect(await a.sendText('102', 'no')).toMatchObject({ code: 80001, desc: '消息发送失败，请稍后重试' });
    expect((await a.sendText('102', 'yes')).code).toBe(0);
  });

  it('seeds texts between two users, alternating, with the unread counts of a conversation', async () => {
    await hook('seed', { from: '201', to: '101', count: 25 });
    const a = await login(open, '101');
    const page = (await a.ask('history', { userID: '201', count: 10 })).data as {
      sender: string;
      textElem: { text: string };
      timestamp: number;
    }[];
    // Newest first from 25 down to 16. Odd numbers come from 201 and even ones from 101, which the
    // two sender checks below confirm on 25 and 24.
    expect(page.map((m) => m.textElem.text)).toEqual(Array.from({ length: 10 }, (_, i) => `消息 ${25 - i}`));
    expect(page[0].sender).toBe('201');
    expect(page[1].sender).toBe('101');
    expect(page[0].timestamp).toBeGreaterThan(page[1].timestamp);
    const convs = (await a.ask('conversations', { nextSeq: '0', count: 10 })).data as {
      conversationList: { userID: string; unreadCount: number }[];
    };
    // Only texts received by 101 count as unread: the odd numbers from 1 to 25, which are 13.
    expect(convs.conversationList).toMatchObject([{ userID: '201', unreadCount: 13 }]);
  });

  it('writes each operation to the request log without signatures or media bytes', async () => {
    const a = await login(open, '101');
    await a.ask('send', {
      receiver: '102',
      elemType: 3,
      image: { data: Buffer.from('PNGDATA').toString('base64'), type: 'image/png', path: 'a.png' },
    });
    const log = (await (await fetch(`${standIn.url}/__test/log`, { headers: hookHeaders(standIn) })).json()) as {
      method: string;
      path: string;
      body: Record<string, unknown>;
    }[];
    // The log also takes other requests, so only the WebSocket entries are kept.
    const ops = log.filter((e) => e.method === 'WS');
    expect(ops.map((e) => e.body.op)).toEqual(['login', 'send']);
    expect(ops[0].body).toMatchObject({ userID: '101' });
    expect(JSON.stringify(ops)).not.toContain('userSig');
    // The bytes are replaced by their decoded size, 7 for 'PNGDATA', while the other fields of the
    // image stay as sent.
    expect(ops[1].body.image).toEqual({ type: 'image/png', path: 'a.png', data: '<7 bytes>' });
  });
});
