/*
 * Checks the chat's message rules as plain functions, with no screen or IM service behind them.
 * Small builders make raw messages, live records and finished rows, and tables of cases run these
 * through the row mapping, the ordering, the text editing and the panel rules. Raw messages pass
 * through the history and live paths with the same cases, so the two cannot drift apart. The set
 * of shown msgIDs is changed by the calls under test, so a test either starts a fresh one or
 * passes the same one twice on purpose. Expected lists are newest first, except those of live
 * records, which stay in arrival order.
 */
import { describe, expect, it } from 'vitest';
import {
  compareOrder,
  historyPage,
  orderOf,
  placeRows,
  imageUrlOf,
  isOwnSender,
  liveRows,
  panelAfter,
  removeLastGrapheme,
  rowFromMessage,
  type ChatRow,
  type PanelAction,
  type PanelState,
  type RowOrder,
} from './chat_rules';

/**
 * The stored user id is a number while messages carry the sender as text, so the own side depends
 * on 101 being turned into '101' before comparing.
 */
const ctx = { userId: 101, myAvatar: 'https://a/me.png', peerAvatar: 'https://a/peer.png' };
const images = [
  { type: 0, url: 'https://i/original.png' },
  { type: 1, url: 'https://i/large.png' },
  { type: 2, url: 'https://i/thumb.png' },
];
/**
 * A text-free message from peer 201. The overrides are spread last and so win over the defaults.
 * There is no default elemType, so a message makes a row once a case supplies a known one.
 */
const msg = (over: Record<string, unknown>) => ({
  msgID: 'm1',
  timestamp: 100,
  sender: '201',
  userID: '201',
  ...over,
});
const record = (m: Record<string, unknown>) => ({ type: 'onRecvNewMessage', msg: m });

// Without a stored id the comparison uses '0', so sender '0' counts as own. A missing, null or
// empty sender becomes '' and matches no id, not even 0.
describe('own or peer: the sender is compared as text', () => {
  it.each([
    ['101', 101, true],
    ['201', 101, false],
    [101, 101, true],
    ['0', undefined, true],
    ['administrator', 101, false],
    ['', undefined, false],
    [undefined, 101, false],
    [null, 0, false],
  ])('sender %j with stored id %j is own: %s', (sender, userId, own) => {
    expect(isOwnSender(sender, userId)).toBe(own);
  });
});

// Types are tried in the order 1, 0, 2, and an entry whose url is empty counts as absent. With
// type 1 empty and type 2 filled, the search passes 1 and 0 and ends at the thumbnail. Entries
// without a known type are reached in the last pass, which takes the first address in list order.
describe('image rows take their entry by type, with a fallback', () => {
  it.each([
    ['complete list', { imageList: images }, 'https://i/large.png'],
    ['in another order', { imageList: [images[2], images[1], images[0]] }, 'https://i/large.png'],
    ['original and thumbnail', { imageList: [images[0], images[2]] }, 'https://i/original.png'],
    ['thumbnail only', { imageList: [images[2]] }, 'https://i/thumb.png'],
    ['entries without a type', { imageList: [{ url: 'https://i/x.png' }] }, 'https://i/x.png'],
    ['an entry without an address', { imageList: [{ type: 1, url: '' }, images[2]] }, 'https://i/thumb.png'],
    ['empty list', { imageList: [] }, undefined],
    ['no list', {}, undefined],
    ['no element', undefined, undefined],
    ['a list of junk', { imageList: [null, 3, 'x'] }, undefined],
  ])('%s', (_name, elem, url) => {
    expect(imageUrlOf(elem)).toBe(url);
  });
});

describe('row mapping by elemType, the same for history and live messages', () => {
  // Each case holds a name, the fields laid over the default message, and the part of the row that
  // must match. An undefined expectation means the message makes no row at all. A known kind with
  // missing content still gives a row, with empty text or no media address.
  const cases: [string, Record<string, unknown>, object | undefined][] = [
    ['text', { elemType: 1, textElem: { text: '<b>你好</b>' } }, { type: 'text', content: '<b>你好</b>' }],
    ['text without its element', { elemType: 1 }, { type: 'text', content: '' }],
    [
      'custom (resume)',
      { elemType: 2, customElem: { data: 'https://f/cv.pdf', desc: '', extension: '张三的简历' } },
      { type: 'resume', content: '张三的简历', mediaUrl: 'https://f/cv.pdf' },
    ],
    ['custom without data', { elemType: 2, customElem: {} }, { type: 'resume', content: '', mediaUrl: undefined }],
    [
      'image, complete',
      { elemType: 3, imageElem: { imageList: images } },
      { type: 'image', content: '', mediaUrl: 'https://i/large.png' },
    ],
    [
      'image, short list',
      { elemType: 3, imageElem: { imageList: [images[0]] } },
      { type: 'image', mediaUrl: 'https://i/original.png' },
    ],
    ['image, empty list', { elemType: 3, imageElem: { imageList: [] } }, { type: 'image', mediaUrl: undefined }],
    [
      'sound',
      { elemType: 4, soundElem: { url: 'https://s/v.aac', duration: 3 } },
      { type: 'sound', content: '', mediaUrl: 'https://s/v.aac' },
    ],
    ['another kind', { elemType: 5 }, undefined],
    ['no kind', {}, undefined],
  ];

  it.each(cases)('history: %s', (_name, over, expected) => {
    const row = rowFromMessage(msg(over), ctx);
    if (expected === undefined) expect(row).toBeUndefined();
    else expect(row).toMatchObject({ ...expected, isMe: false, avatarUrl: ctx.peerAvatar, key: 'm1' });
  });

  it.each(cases)('live: %s', (_name, over, expected) => {
    // Every case uses msgID 'm1', so a set shared between cases would make all after the first
    // look already shown. The default userID '201' has to equal the receiver id, or the record
    // would be dropped.
    const rows = liveRows([record(msg(over))], '201', new Set(), ctx);
    if (expected === undefined) expect(rows).toEqual([]);
    else expect(rows).toEqual([expect.objectContaining({ ...expected, isMe: false, avatarUrl: ctx.peerAvatar })]);
  });

  it('gives own history rows the own side and avatar', () => {
    expect(rowFromMessage(msg({ sender: '101', elemType: 1, textElem: { text: 'x' } }), ctx)).toMatchObject({
      isMe: true,
      avatarUrl: ctx.myAvatar,
    });
  });

  // null and arrays also have typeof 'object', so the object check must rule them out separately
  // before any field is read.
  it.each([null, 'text', 42, []])('makes no row of a malformed message %j', (bad) => {
    expect(rowFromMessage(bad, ctx)).toBeUndefined();
  });
});

describe('history pages', () => {
  const text = (id: string, timestamp: number, sender = '201') =>
    msg({ msgID: id, timestamp, sender, elemType: 1, textElem: { text: id } });

  // Times 2, 3, 4 and 0 sort to x, c, b, k. The cursor is still k because it is the last entry of
  // the list as given, before sorting. k has an unknown elemType and makes no row, yet it counts
  // towards the four messages and its msgID is recorded.
  it('orders newest first, keeps the last msgID as cursor and records every msgID', () => {
    const shown = new Set<string>();
    const page = historyPage(
      [text('b', 2), text('c', 3), text('x', 4, '101'), msg({ msgID: 'k', timestamp: 0, elemType: 9 })],
      shown,
      ctx,
    );
    expect(page.rows.map((r) => [r.key, r.isMe])).toEqual([
      ['x', true],
      ['c', false],
      ['b', false],
    ]);
    expect(page.cursor).toBe('k');
    expect(page.count).toBe(4);
    expect([...shown]).toEqual(['x', 'c', 'b', 'k']);
  });

  // Duplicates inside one list are merged per call, but across calls it is the passed set alone
  // that remembers, so both calls must share it.
  it('skips messages already shown, so a page loaded twice adds nothing', () => {
    const shown = new Set<string>();
    historyPage([text('b', 2), text('a', 1)], shown, ctx);
    expect(historyPage([text('b', 2), text('a', 1)], shown, ctx).rows).toEqual([]);
  });

  // 'late' leads by its second, 5 against 4. The other three share second 4, so their seq decides:
  // 10, 8, 7 gives c, b, a, although the list brought b, a, c.
  it('orders messages of one second by their place in the conversation, not by the list order', () => {
    const page = historyPage(
      [
        msg({ msgID: 'late', timestamp: 5, seq: 9, elemType: 1, textElem: { text: 'late' } }),
        msg({ msgID: 'b', timestamp: 4, seq: 8, elemType: 1, textElem: { text: 'b' } }),
        msg({ msgID: 'a', timestamp: 4, seq: 7, sender: '101', elemType: 1, textElem: { text: 'a' } }),
        msg({ msgID: 'c', timestamp: 4, seq: 10, elemType: 1, textElem: { text: 'c' } }),
      ],
      new Set(),
      ctx,
    );
    expect(page.rows.map((r) => r.key)).toEqual(['late', 'c', 'b', 'a']);
  });

  it('gives an empty page for a missing list', () => {
    expect(historyPage(undefined, new Set(), ctx)).toEqual({ rows: [], cursor: '', count: 0 });
  });
});

describe('live records', () => {
  // Of six records two survive. The others fall out by record type, by a msgID already in the set,
  // by an own sender even though userID names the peer, and by a userID of another chat.
  it('takes only new messages of this peer, once each, in arrival order', () => {
    const shown = new Set(['old']);
    const records = [
      { type: 'onConversationChanged', conversationList: [] },
      record(msg({ msgID: 'old', elemType: 1, textElem: { text: 'from history' } })),
      record(msg({ msgID: 'n1', elemType: 1, textElem: { text: 'one' } })),
      record(msg({ msgID: 'own', sender: '101', userID: '201', elemType: 1, textElem: { text: 'mine' } })),
      record(msg({ msgID: 'third', sender: '301', userID: '301', elemType: 1, textElem: { text: 'other chat' } })),
      record(msg({ msgID: 'n2', elemType: 1, textElem: { text: 'two' } })),
    ];
    expect(liveRows(records, '201', shown, ctx).map((r) => r.content)).toEqual(['one', 'two']);
    // The first call added n1 and n2 to the set, so the same records now yield nothing. That lets
    // a caller hand over a growing record list again without doubling rows.
    expect(liveRows(records, '201', shown, ctx)).toEqual([]);
  });
});

describe('backspace removes one user-perceived character', () => {
  it.each([
    ['empty', '', ''],
    ['latin', 'abc', 'ab'],
    ['CJK', '你好', '你'],
    ['flag', '去🇨🇳', '去'],
    ['family emoji', 'a👨‍👩‍👧‍👦', 'a'],
    ['skin tone', '👍🏽👍🏽', '👍🏽'],
    ['combining accent', 'cafe\u0301', 'caf'],
    ['one emoji alone', '😀', ''],
  ])('%s', (_name, before, after) => {
    expect(removeLastGrapheme(before)).toBe(after);
  });
});

describe('panels and modes of the input bar', () => {
  const s = (emojiShowing: boolean, toolsShowing: boolean, voiceMode: boolean): PanelState => ({
    emojiShowing,
    toolsShowing,
    voiceMode,
  });
  // Opening one panel closes the other, and both panel icons leave voice mode. The voice icon
  // leaves the panels as they are, and taps on the field or outside close both panels but keep
  // voice mode. The final boolean is whether the keyboard is hidden.
  it.each<[PanelState, PanelAction, PanelState, boolean]>([
    [s(false, false, false), 'emojiIcon', s(true, false, false), true],
    [s(false, true, true), 'emojiIcon', s(true, false, false), true],
    [s(true, false, false), 'emojiIcon', s(false, false, false), true],
    [s(false, false, true), 'toolsIcon', s(false, true, false), true],
    [s(true, false, false), 'toolsIcon', s(false, true, false), true],
    [s(false, true, false), 'toolsIcon', s(false, false, false), true],
    [s(false, true, false), 'voiceIcon', s(false, true, true), false],
    [s(false, true, true), 'voiceIcon', s(false, true, false), false],
    [s(true, false, false), 'fieldTap', s(false, false, false), false],
    [s(true, true, true), 'outsideTap', s(false, false, true), true],
  ])('%j then %s', (before, action, after, hideKeyboard) => {
    expect(panelAfter(before, action)).toEqual({ ...after, hideKeyboard });
  });
});

describe('one order on both phones: by the service time, then the place in the conversation', () => {
  const stored = (timestamp: number, seq?: number): RowOrder =>
    seq === undefined ? { timestamp, stored: true } : { timestamp, seq, stored: true };
  // A failed send has no place from the service, so its time alone positions it, and within one
  // second it follows all stored messages, even one with seq 99.
  const failed = (timestamp: number): RowOrder => ({ timestamp, stored: false });

  it.each<[string, RowOrder, RowOrder, -1 | 0 | 1]>([
    ['an earlier second first', stored(10, 9), stored(11, 1), -1],
    ['the time decides before the place', stored(11, 1), stored(10, 9), 1],
    ['in one second, the lower place first', stored(10, 3), stored(10, 4), -1],
    ['in one second, the higher place later', stored(10, 5), stored(10, 4), 1],
    ['the same place', stored(10, 4), stored(10, 4), 0],
    ['in one second, without places: as they came', stored(10), stored(10), 0],
    ['one place missing: as they came', stored(10, 4), stored(10), 0],
    ['a failed send after the stored ones of its second', failed(10), stored(10, 4), 1],
    ['a stored message before a failed one of its second', stored(10, 99), failed(10), -1],
    ['a failed send of an earlier second first', failed(9), stored(10, 1), -1],
    ['two failed sends of one second: as they came', failed(10), failed(10), 0],
  ])('%s', (_name, a, b, sign) => {
    // compareOrder returns a plain difference of any size, so the sign is what callers can rely on
    // and what is compared here.
    expect(Math.sign(compareOrder(a, b))).toBe(sign);
  });

  // Values of the wrong type are not converted: a text timestamp becomes 0, which sorts as oldest,
  // and a text seq is dropped as if none was given.
  it.each<[string, Record<string, unknown>, RowOrder]>([
    ['time and place', { timestamp: 12, seq: 3 }, { timestamp: 12, seq: 3, stored: true }],
    ['no place', { timestamp: 12 }, { timestamp: 12, stored: true }],
    ['junk', { timestamp: 'x', seq: '3' }, { timestamp: 0, stored: true }],
  ])('reads the order of a message with %s', (_name, message, order) => {
    expect(orderOf(message)).toEqual(order);
  });

  const row = (key: string, order: RowOrder, isMe = false): ChatRow => ({
    key,
    content: key,
    isMe,
    type: 'text',
    order,
  });
  const keys = (rows: ChatRow[]) => rows.map((r) => r.key);

  it('puts a message whose answer came late before the reply that came first (the sender phone)', () => {
    // The peer phone saw: mine (seq 5), then the reply (seq 6). The sender learned of mine only after
    // the reply had arrived through the reconnect.
    let rows = placeRows([row('m4', stored(100, 4))], [row('reply', stored(101, 6))]);
    // Against the reply the difference is 101 - 100, so the search moves on; against m4 it is seq
    // 4 - 5, so the row goes in at index 1, between the two.
    rows = placeRows(rows, [row('mine', stored(100, 5), true)]);
    expect(keys(rows)).toEqual(['reply', 'mine', 'm4']);
    const peer = placeRows(placeRows([row('m4', stored(100, 4))], [row('mine', stored(100, 5))]), [
      row('reply', stored(101, 6)),
    ]);
    expect(keys(peer)).toEqual(keys(rows));
  });

  it('keeps a failed row at its time, and moves it to the service place once resent', () => {
    let rows = placeRows([row('a', stored(100, 1))], [row('failed', failed(101), true)]);
    rows = placeRows(rows, [row('b', stored(105, 2))]);
    expect(keys(rows)).toEqual(['b', 'failed', 'a']);
    // The old row has to be taken out first, since placing rows neither moves nor replaces one
    // already there. The resent row has another key, so both would otherwise be listed.
    rows = placeRows(
      rows.filter((r) => r.key !== 'failed'),
      [row('resent', stored(106, 3), true)],
    );
    expect(keys(rows)).toEqual(['resent', 'b', 'a']);
  });

  // Both a and z are older than every shown row, so the search finds no index and each is appended
  // at the end. The second c is dropped by its key, before its order is looked at.
  it('puts older rows below the oldest shown row, and leaves out rows shown already', () => {
    const shown = [row('c', stored(30, 3)), row('b', stored(20, 2))];
    const placed = placeRows(
      shown,
      [row('a', stored(10, 1)), row('z', stored(5, 0)), row('c', stored(30, 3))],
      'older',
    );
    expect(keys(placed)).toEqual(['c', 'b', 'a', 'z']);
  });

  // Equal times without places compare as 0. On the newer side 0 is enough to stop at x, so the
  // live row takes index 0; on the older side it is not, so the history row passes x and lands
  // behind it.
  it('places rows it cannot tell apart after the shown ones for live rows, before them for history', () => {
    const shown = [row('x', stored(10))];
    expect(keys(placeRows(shown, [row('live', stored(10))]))).toEqual(['live', 'x']);
    expect(keys(placeRows(shown, [row('old', stored(10))], 'older'))).toEqual(['x', 'old']);
  });

  it('gives the same order whatever order the rows arrive in (200 messages, shuffled)', () => {
    // Seven messages share each second, m0 to m6 all having time 1000, so seq has to settle most
    // neighbours and time the borders between groups.
    const all = Array.from({ length: 200 }, (_, i) => row(`m${i}`, stored(1000 + Math.floor(i / 7), i + 1)));
    const expected = keys([...all].reverse());
    // A fixed shuffle: each phone learns of the messages in its own order.
    for (const step of [7, 13, 31]) {
      // None of the steps shares a factor with 200, so i * step modulo 200 hits each index exactly
      // once. A step such as 10 would repeat some messages and miss others, and the comparison
      // with the full list would fail.
      const order = all.map((_, i) => all[(i * step) % all.length]);
      let rows: ChatRow[] = [];
      // Rows go in one at a time, so each insertion searches a list built by the earlier ones. The
      // result must be reassigned because placeRows works on a copy.
      for (const r of order) rows = placeRows(rows, [r]);
      expect(keys(rows)).toEqual(expected);
    }
  });
});
