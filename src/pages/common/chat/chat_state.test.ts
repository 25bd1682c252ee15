/*
 * Checks the chat's state as steps: `run` folds a list of actions from a fresh initial state, one
 * more action may be applied, and the result is compared, in the big table through `view`.
 * `opened` packs the first history page with the live records that arrived before it, while
 * `text`, `page`, `live` and `ownRow` build what the actions carry. Histories are passed in oldest
 * first, whereas the expected rows run newest first. The remaining tests cover the repeated
 * opening load, avatars, the resend mark, untouched input state and when a load-more may start.
 */
import { describe, expect, it } from 'vitest';
import { chatReducer, initialChat, mayLoadMore, PAGE_SIZE, type ChatAction, type ChatState } from './chat_state';

/**
 * A number here, while messages carry their sender as a string; an own echo is therefore built
 * with `String(ME)`.
 */
const ME = 101;
const PEER = '201';
const user = { myAvatar: 'https://a/me.png', peerName: '王经理', peerAvatar: 'https://a/peer.png' };

/** A text message of the peer (or of `sender`), stored at `at`. */
const text = (id: string, at: number, sender = PEER) => ({
  msgID: id,
  timestamp: at,
  sender,
  userID: PEER,
  elemType: 1,
  textElem: { text: id },
});
const live = (...messages: object[]) => messages.map((msg) => ({ type: 'onRecvNewMessage', msg }));
/**
 * `page(3, 10)` counts down h10, h9, h8 and is then reversed to h8, h9, h10. The id and the stored
 * time share one number, so the expected order can be read off the keys.
 */
const page = (count: number, from: number) =>
  Array.from({ length: count }, (_, i) => text(`h${from - i}`, from - i)).reverse();
/**
 * `failed` changes two things together: the order is no longer `stored`, and the resend mark is
 * set. The mark's id equals the key here.
 */
const ownRow = (key: string, at: number, failed = false) => ({
  key,
  type: 'text' as const,
  content: key,
  order: { timestamp: at, stored: !failed },
  failed: failed ? { id: key, resending: false } : undefined,
});

/**
 * One object shared by every `opened` action, so two of them count as the same opening load; the
 * test for applying a load once depends on it.
 */
const LOAD = {};
const opened = (history: unknown[], records: ReturnType<typeof live> = []): ChatAction => ({
  type: 'opened',
  load: LOAD,
  user,
  history,
  live: records,
});

const run = (actions: ChatAction[]) => actions.reduce(chatReducer, initialChat(PEER, ME));
const keys = (state: ChatState) => state.rows.map((r) => r.key);

describe('the chat state: (what happened before, the next step) → the state after', () => {
  // Read a row as: the actions before, the action under test, the fields expected after it. The
  // older page starts at h10 because a full page from 20 ends at h11, so the two neither overlap
  // nor leave a gap. `newestTick` is 2 in the resend case because the failed row and its
  // replacement each raise it.
  it.each<[string, ChatAction[], ChatAction, Partial<ReturnType<typeof view>>]>([
    [
      'live messages before the first page wait for it',
      [],
      { type: 'live', live: live(text('m9', 900)) },
      { keys: [], historyPending: true, liveArrived: false },
    ],
    [
      'the opening page goes in under the live messages that came meanwhile; a short page ends paging',
      [],
      opened([text('m1', 100), text('m2', 200), text('m3', 300)], live(text('m4', 400))),
      { keys: ['m4', 'm3', 'm2', 'm1'], historyPending: false, noMore: true, liveArrived: true, cursor: 'm3' },
    ],
    [
      'a full page leaves paging open and the cursor at its last message',
      [],
      opened(page(PAGE_SIZE, 20)),
      { noMore: false, cursor: 'h20' },
    ],
    [
      'an older page goes above the rows',
      [opened(page(PAGE_SIZE, 20))],
      { type: 'page', history: page(3, 10), live: [] },
      {
        keys: ['h20', 'h19', 'h18', 'h17', 'h16', 'h15', 'h14', 'h13', 'h12', 'h11', 'h10', 'h9', 'h8'],
        noMore: true,
        cursor: 'h10',
      },
    ],
    [
      'a live message already in the history gets no second row',
      [opened([text('m1', 100)])],
      { type: 'live', live: live(text('m1', 100)) },
      { keys: ['m1'], liveArrived: false },
    ],
    [
      'live messages of another peer and own echoes make no row',
      [opened([])],
      { type: 'live', live: live({ ...text('x1', 500), userID: '999' }, text('x2', 600, String(ME))) },
      { keys: [], liveArrived: false },
    ],
    [
      'a live message of the peer takes its place by its stored time',
      [opened([text('m1', 100), text('m3', 300)])],
      { type: 'live', live: live(text('m2', 200)) },
      { keys: ['m3', 'm2', 'm1'], liveArrived: true },
    ],
    [
      'an own row goes in as mine, is remembered as shown and moves the list to its newest end',
      [opened([text('m1', 100)])],
      { type: 'ownRow', row: ownRow('o1', 500) },
      { keys: ['o1', 'm1'], newestTick: 1, shownHas: 'o1' },
    ],
    [
      'a failed own row is not remembered as shown: its resend may come back live',
      [opened([])],
      { type: 'ownRow', row: ownRow('f1', 500, true) },
      { keys: ['f1'], shownHas: undefined },
    ],
    [
      'a resent row takes the place of the failed one',
      [opened([]), { type: 'ownRow', row: ownRow('f1', 500, true) }],
      { type: 'ownRow', row: ownRow('o2', 510), replaces: 'f1' },
      { keys: ['o2'], newestTick: 2 },
    ],
    [
      'a load-more is marked while it waits and cleared when it ends',
      [opened(page(PAGE_SIZE, 20))],
      { type: 'loadMoreStarted' },
      { loadingMore: true },
    ],
  ])('%s', (_name, before, action, expected) => {
    // `toMatchObject` ignores the fields a case does not name, but the `keys` array must match in
    // full, so an extra row fails.
    expect(view(chatReducer(run(before), action))).toMatchObject(expected);
  });

  // The second load brings a new live message on purpose. `toBe` asks for the very same state
  // object, so even an equal copy would fail.
  it('applies one opening load once', () => {
    const once = run([opened([text('m1', 100)])]);
    expect(chatReducer(once, opened([text('m1', 100)], live(text('m2', 200))))).toBe(once);
  });

  it('gives the rows the avatars the opening load found', () => {
    const state = run([opened([text('m1', 100)]), { type: 'ownRow', row: ownRow('o1', 500) }]);
    expect(state.rows.map((r) => [r.key, r.isMe, r.avatarUrl])).toEqual([
      ['o1', true, user.myAvatar],
      ['m1', false, user.peerAvatar],
    ]);
  });

  it('marks a failed row while its resend runs', () => {
    const state = run([opened([]), { type: 'ownRow', row: ownRow('f1', 500, true) }]);
    expect(chatReducer(state, { type: 'resending', key: 'f1', resending: true }).rows[0].failed).toEqual({
      id: 'f1',
      resending: true,
    });
  });

  // `shown` is copied before the reducer runs; comparing the collection with itself afterwards
  // would hide a change made in place.
  it('never changes the state it was given', () => {
    const state = run([opened([text('m1', 100)])]);
    const shown = [...state.shown];
    chatReducer(state, { type: 'live', live: live(text('m2', 200)) });
    chatReducer(state, { type: 'ownRow', row: ownRow('o1', 500) });
    expect([...state.shown]).toEqual(shown);
    expect(keys(state)).toEqual(['m1']);
  });
});

describe('a load-more starts only after the first page, one at a time, until a short page', () => {
  // `loadMoreEnded` without a page lifts the block of `loadingMore` and leaves paging open, so a
  // load that brought nothing can be tried again. After a short page no load may start, even with
  // none waiting.
  it.each<[string, ChatAction[], boolean]>([
    ['before the first page', [], false],
    ['after a full page', [opened(page(PAGE_SIZE, 20))], true],
    ['while one waits', [opened(page(PAGE_SIZE, 20)), { type: 'loadMoreStarted' }], false],
    ['after it ended', [opened(page(PAGE_SIZE, 20)), { type: 'loadMoreStarted' }, { type: 'loadMoreEnded' }], true],
    ['after a short page', [opened(page(3, 20))], false],
  ])('%s: %s', (_name, before, may) => {
    expect(mayLoadMore(run(before))).toBe(may);
  });
});

/**
 * Flattens the state to comparable values. `shownHas` gives the first remembered id that begins
 * with "o" or "f", the prefixes used for own rows in these tests; ids of history and live messages
 * begin otherwise and are passed over, so undefined means that no own row is remembered.
 */
function view(state: ChatState) {
  return {
    keys: keys(state),
    historyPending: state.historyPending,
    noMore: state.noMore,
    loadingMore: state.loadingMore,
    liveArrived: state.liveArrived,
    cursor: state.cursor,
    newestTick: state.newestTick,
    shownHas: [...state.shown].find((id) => id.startsWith('o') || id.startsWith('f')),
  };
}
