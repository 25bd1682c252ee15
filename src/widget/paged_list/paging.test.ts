/*
 * Drives the paging reducer through short runs of actions and checks the state and footer that
 * come out. With a page size of 3, a reply of three rows is a full page and a shorter one ends a
 * list that is not endless. Helpers answer with the ticket of the pending load, so a load has to
 * be started first; the tests of dropped replies keep an older ticket and send it by hand. An
 * ignored action gives back the very same state object, which is why those tests compare with
 * `toBe`.
 */
import { describe, expect, it } from 'vitest';
import {
  failedEmpty,
  footerState,
  initialPaging,
  isRefreshing,
  pagingReducer,
  type PagingAction,
  type PagingState,
} from './paging';

type S = PagingState<number>;
type A = PagingAction<number>;
const SIZE = 3;
/**
 * Folds the actions from left to right, so each one meets the state the previous one left. The
 * default start is built anew on each call, and an empty list of actions gives `from` back.
 */
const run = (actions: A[], from: S = initialPaging<number>(SIZE, 'tab0')) => actions.reduce(pagingReducer, from);
/**
 * Throws when nothing is pending, so a test that answers a load the reducer refused to start fails
 * here instead of passing on a dropped reply.
 */
const ticketOf = (s: S) => s.pending!.ticket;
/** Answers the pending load with `rows`. */
const answer = (s: S, rows: number[]): S => pagingReducer(s, { type: 'loaded', ticket: ticketOf(s), rows });
const fail = (s: S): S => pagingReducer(s, { type: 'failed', ticket: ticketOf(s) });
const unchanged = (s: S): S => pagingReducer(s, { type: 'unchanged', ticket: ticketOf(s) });
/**
 * Exactly `SIZE` rows: 3 < 3 is false, so this page leaves `noMore` unset. The values differ from
 * those of `next`, which lets a test tell appended rows from replaced ones.
 */
const full = [1, 2, 3];
const next = [4, 5, 6];

/** A list with page 1 (full) shown and nothing pending. */
const onePage = () => answer(run([{ type: 'refresh' }]), full);
/** Page 1 shown and page 2 failed. */
const failedPage2 = () => fail(run([{ type: 'loadMore' }], onePage()));

describe('paging rules', () => {
  // Each row builds its state in a function, run inside its own test. `footer` and `askedPage` are
  // not fields of the state: they stand for what `footerState` returns and for the page of the
  // pending load.
  it.each<[string, () => S, Partial<S> & { footer?: string; askedPage?: number | null }]>([
    ['a refresh asks for page 1', () => run([{ type: 'refresh' }]), { askedPage: 1, page: 0, footer: 'loading' }],
    [
      'a pull over the rows shown keeps the footer idle',
      () => run([{ type: 'refresh' }], onePage()),
      { askedPage: 1, rows: full, footer: 'idle' },
    ],
    ['the page rises only once page 1 arrived', () => onePage(), { page: 1, rows: full, footer: 'idle' }],
    [
      'load-more asks for the next page',
      () => run([{ type: 'loadMore' }], onePage()),
      { askedPage: 2, page: 1, footer: 'loading' },
    ],
    [
      'a page arrived adds its rows and raises the page',
      () => answer(run([{ type: 'loadMore' }], onePage()), next),
      { page: 2, rows: [...full, ...next] },
    ],
    [
      'a short page ends the list',
      () => answer(run([{ type: 'loadMore' }], onePage()), [4]),
      { page: 2, noMore: true, footer: 'noMore' },
    ],
    [
      'a full page marked as the last ends the list',
      () =>
        pagingReducer(run([{ type: 'loadMore' }], onePage()), { type: 'loaded', ticket: 2, rows: next, last: true }),
      { page: 2, noMore: true, footer: 'noMore' },
    ],
    [
      'an empty first page ends the list and counts as loaded',
      () => answer(run([{ type: 'refresh' }]), []),
      { rows: [], noMore: true, loaded: true },
    ],
    [
      'no load-more after the end',
      () => run([{ type: 'loadMore' }], answer(run([{ type: 'refresh' }]), [1])),
      { askedPage: null },
    ],
    ['no load-more before the first page', () => run([{ type: 'loadMore' }]), { askedPage: null, loaded: false }],
    [
      'a failed load-more keeps the page and rows and shows the failed footer',
      () => failedPage2(),
      { page: 1, rows: full, failed: 'more', footer: 'failed', askedPage: null },
    ],
    [
      'the next near-end after a failed page asks the same page again',
      () => run([{ type: 'loadMore' }], failedPage2()),
      { askedPage: 2, page: 1, rows: full, failed: null, footer: 'loading' },
    ],
    [
      'a page failing again keeps the page, and the next near-end still asks that page',
      () => run([{ type: 'loadMore' }], fail(run([{ type: 'loadMore' }], failedPage2()))),
      { askedPage: 2, page: 1, rows: full },
    ],
    [
      'the page asked again by a near-end adds its rows once it arrives',
      () => answer(run([{ type: 'loadMore' }], failedPage2()), next),
      { page: 2, rows: [...full, ...next], failed: null, footer: 'idle' },
    ],
    [
      'after a failed refresh a near-end does nothing (only the footer retries it)',
      () => run([{ type: 'loadMore' }], fail(run([{ type: 'refresh' }], onePage()))),
      { askedPage: null, failed: 'refresh', footer: 'failed' },
    ],
    [
      'a tap on the failed footer retries the same page',
      () => run([{ type: 'retry' }], failedPage2()),
      { askedPage: 2, footer: 'loading' },
    ],
    [
      'a failed refresh ends the gesture in the failed state',
      () => fail(run([{ type: 'refresh' }], onePage())),
      { rows: full, page: 1, failed: 'refresh', footer: 'failed' },
    ],
    [
      'retrying a failed refresh asks page 1 again',
      () => run([{ type: 'retry' }], fail(run([{ type: 'refresh' }], onePage()))),
      { askedPage: 1 },
    ],
    [
      'a refresh keeps the rows while it runs',
      () => run([{ type: 'refresh' }], answer(run([{ type: 'loadMore' }], onePage()), next)),
      { rows: [...full, ...next], page: 2, askedPage: 1 },
    ],
    [
      'the refresh reply replaces the rows and the page',
      () => answer(run([{ type: 'refresh' }], answer(run([{ type: 'loadMore' }], onePage()), next)), [7, 8, 9]),
      { rows: [7, 8, 9], page: 1, noMore: false },
    ],
    [
      'a refresh after the end opens the list again',
      () => answer(run([{ type: 'refresh' }], answer(run([{ type: 'refresh' }]), [1])), full),
      { noMore: false, footer: 'idle' },
    ],
    [
      'a reply not for this list ends a load-more, keeping rows, page and end',
      () => unchanged(run([{ type: 'loadMore' }], onePage())),
      { rows: full, page: 1, noMore: false, failed: null, footer: 'idle', askedPage: null },
    ],
    [
      'a first load answered with a reply not for this list counts as loaded, empty',
      () => unchanged(run([{ type: 'refresh' }])),
      { rows: [], page: 0, loaded: true, askedPage: null, failed: null },
    ],
    [
      'a changed key starts over without the old rows',
      () => run([{ type: 'refresh', key: 'tab1' }], onePage()),
      { rows: [], page: 0, key: 'tab1', loaded: false, askedPage: 1 },
    ],
  ])('%s', (_name, make, expected) => {
    const s = make();
    // The two derived values are taken out first, since `toMatchObject` would look for them on the
    // state and fail.
    const { footer, askedPage, ...fields } = expected;
    expect(s).toMatchObject(fields);
    if (footer !== undefined) expect(footerState(s)).toBe(footer);
    // An `askedPage` of null claims that no load is pending, while leaving it out checks nothing;
    // hence the test against undefined and the `?? null`.
    if (askedPage !== undefined) expect(s.pending?.page ?? null).toBe(askedPage);
  });
});

describe('one load at a time, and replies of superseded loads are dropped', () => {
  it('a second load-more while one runs does nothing', () => {
    const first = run([{ type: 'loadMore' }], onePage());
    // Identity also shows that no new ticket was handed out; with a raised ticket the reply to the
    // first load would be dropped.
    expect(pagingReducer(first, { type: 'loadMore' })).toBe(first);
  });

  it.each<[string, A]>([
    ['a tap on the footer', { type: 'retry' }],
    ['a near-end', { type: 'loadMore' }],
  ])('after a failed page, a near-end while the page asked again by %s runs does nothing', (_name, first) => {
    const asking = pagingReducer(failedPage2(), first);
    expect(asking.pending).toMatchObject({ kind: 'more', page: 2 });
    expect(pagingReducer(asking, { type: 'loadMore' })).toBe(asking);
    expect(pagingReducer(asking, { type: 'retry' })).toBe(asking);
  });

  it('after a failed page, a near-end while a refresh runs does nothing, and the refresh replaces', () => {
    const refreshing = run([{ type: 'refresh' }], failedPage2());
    expect(pagingReducer(refreshing, { type: 'loadMore' })).toBe(refreshing);
    expect(answer(refreshing, [7, 8, 9])).toMatchObject({ rows: [7, 8, 9], page: 1, failed: null });
  });

  it('a refresh overtaking a page asked again by a near-end drops that page and replaces the rows', () => {
    const again = run([{ type: 'loadMore' }], failedPage2());
    const stale = ticketOf(again);
    const refreshing = run([{ type: 'refresh' }], again);
    // Page 1 had ticket 1, the failed page 2, the page asked again 3 and the refresh 4, so the
    // reply with 3 is dropped. The kind is read from the pending load, not from the reply: without
    // the ticket check, rows 4, 5, 6 would replace the list as if they were page 1.
    expect(pagingReducer(refreshing, { type: 'loaded', ticket: stale, rows: next })).toBe(refreshing);
    expect(answer(refreshing, [7, 8, 9])).toMatchObject({ rows: [7, 8, 9], page: 1 });
  });

  it('a load-more while a refresh runs does nothing', () => {
    const refreshing = run([{ type: 'refresh' }], onePage());
    expect(pagingReducer(refreshing, { type: 'loadMore' })).toBe(refreshing);
    expect(isRefreshing(refreshing)).toBe(true);
  });

  it('the reply of a load-more overtaken by a refresh is dropped', () => {
    const more = run([{ type: 'loadMore' }], onePage());
    const stale = ticketOf(more);
    const refreshing = run([{ type: 'refresh' }], more);
    const after = pagingReducer(refreshing, { type: 'loaded', ticket: stale, rows: next });
    expect(after).toBe(refreshing);
    expect(answer(after, [7, 8, 9]).rows).toEqual([7, 8, 9]);
  });

  // The four words only make the new key differ from `tab0`; the reducer compares keys as whole
  // strings and treats these cases alike.
  it.each(['tab', 'sort', 'filter', 'text'])('a reply for the old %s is dropped, its failure too', (what) => {
    const old = run([{ type: 'refresh' }]);
    const stale = ticketOf(old);
    // A new key rebuilds the state but carries the ticket counter over, so this load gets 2. Were
    // the counter to restart at 0, it would get 1 like the old load, and the old reply would be
    // accepted.
    const changed = run([{ type: 'refresh', key: `${what}:new` }], old);
    expect(pagingReducer(changed, { type: 'loaded', ticket: stale, rows: full })).toBe(changed);
    expect(pagingReducer(changed, { type: 'failed', ticket: stale })).toBe(changed);
    expect(answer(changed, next)).toMatchObject({ rows: next, key: `${what}:new`, page: 1 });
  });

  it('a reply with no load pending is dropped', () => {
    const s = onePage();
    // The ticket is that of the load already answered, so it equals the last one handed out; it is
    // the empty `pending` that gets the reply dropped.
    expect(pagingReducer(s, { type: 'loaded', ticket: s.ticket, rows: next })).toBe(s);
  });
});

describe('a failed first page is said, never shown as an empty list', () => {
  // The first load of a fresh list gets ticket 1. This state is shared by the tests below, which
  // works because the reducer returns new objects and does not change its input.
  const failedFirst = pagingReducer(run([{ type: 'refresh' }]), { type: 'failed', ticket: 1, message: '服务繁忙' });
  it.each<[string, S, boolean]>([
    ['no rows and the first page failed: the failed state', failedFirst, true],
    ['the retry is on its way: not yet', pagingReducer(failedFirst, { type: 'retry' }), false],
    ['a refresh failed over rows: the rows stay', fail(run([{ type: 'refresh' }], onePage())), false],
    ['a next page failed: the rows stay', failedPage2(), false],
    ['an empty first page: the empty picture', answer(run([{ type: 'refresh' }]), []), false],
  ])('%s', (_, state, shown) => {
    // True needs three things at once: no rows, a failed refresh and nothing pending. The retry
    // loses the second and gains a pending load, the next two have rows, and the empty first page
    // has no failure.
    expect(failedEmpty(state)).toBe(shown);
  });

  it('keeps what the user was told until the next load starts', () => {
    expect(failedFirst.failure).toBe('服务繁忙');
    expect(pagingReducer(failedFirst, { type: 'retry' }).failure).toBeNull();
  });
});

describe('a list that never ends', () => {
  const endless = () => initialPaging<number>(SIZE, 'tab0', true);
  const firstPage = (rows: number[]) => answer(run([{ type: 'refresh' }], endless()), rows);
  const asked = (s: S) => s.pending?.page ?? null;

  // A short or empty page still raises `page`, so after an empty page 2 the following page is 3.
  // An empty page also sets `drained`, which stops `loadMore` but is not looked at by `askMore`;
  // starting a load clears it, so after a pull brings a full page 1 the near-end asks for page 2.
  it.each<[string, () => S, { page: number | null; footer: string }]>([
    [
      'a short page: the next near-end asks the following page',
      () => run([{ type: 'loadMore' }], firstPage([1])),
      { page: 2, footer: 'loading' },
    ],
    [
      'page 3 after a short page 2',
      () => run([{ type: 'loadMore' }], answer(run([{ type: 'loadMore' }], firstPage(full)), [4])),
      { page: 3, footer: 'loading' },
    ],
    [
      'an empty page: the next near-end asks nothing by itself',
      () => run([{ type: 'loadMore' }, { type: 'loadMore' }], answer(run([{ type: 'loadMore' }], firstPage(full)), [])),
      { page: null, footer: 'idle' },
    ],
    [
      'an empty page: a tap on the footer asks the following page',
      () => run([{ type: 'askMore' }], answer(run([{ type: 'loadMore' }], firstPage(full)), [])),
      { page: 3, footer: 'loading' },
    ],
    [
      'an empty page: a pull asks page 1 again, and near-ends work again after it',
      () =>
        run(
          [{ type: 'loadMore' }],
          answer(run([{ type: 'refresh' }], answer(run([{ type: 'loadMore' }], firstPage(full)), [])), full),
        ),
      { page: 2, footer: 'loading' },
    ],
    [
      'an empty first page: the footer still asks page 2',
      () => run([{ type: 'askMore' }], firstPage([])),
      { page: 2, footer: 'loading' },
    ],
  ])('%s', (_, state, { page, footer }) => {
    const s = state();
    expect(asked(s)).toBe(page);
    expect(footerState(s)).toBe(footer);
    // Checked in every case, since `endless` must keep the flag down even after an empty page.
    expect(s.noMore).toBe(false);
  });

  it('a list that ends keeps ending after a short page, whatever the footer is tapped', () => {
    const short = answer(run([{ type: 'refresh' }]), [1]);
    expect(short.noMore).toBe(true);
    // Without a failure to retry, `askMore` is stopped by `noMore` just as `loadMore` is.
    expect(run([{ type: 'askMore' }, { type: 'loadMore' }], short).pending).toBeNull();
  });
});
