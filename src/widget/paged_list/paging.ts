/**
 * The paging rules every pull-to-refresh list shares, as a pure reducer:
 * - the page number rises only after a page has arrived;
 * - a page shorter than the page size ends the list (no more load-mores), as does a page its
 *   reply marks as the last (the rows reached the reply's `total`);
 * - a failure ends the gesture in the failed state; a tap on the footer retries the same page, and so
 *   does the next near-end after a failed next page (a scroll is the user's own gesture, so a failing
 *   page is never asked in a loop);
 * - a refresh keeps the rows shown until its reply replaces them;
 * - a load-more while a load runs does nothing;
 * - a reply of a superseded load (the list's key — tab, sort, filter, search text — changed since,
 *   or a refresh started after it) is dropped;
 * - a reply that is not for this list (`unchanged`) ends the load and leaves rows, page and end as they were;
 * - a list that never ends (`endless`) is never marked as having no more data: a further load-more asks
 *   for the following page, also after a short page; after an empty page only the user's own ask (a
 *   tap on the footer, or a pull) asks again, never the next near-end by itself, so no loop of requests
 *   starts.
 */

/** What the footer shows: "上拉加载", an activity indicator, "松手,加载更多!", "加载失败！点击重试！", "没有更多数据了!". */
export type FooterState = 'idle' | 'loading' | 'canLoading' | 'failed' | 'noMore';

export const FOOTER_TEXTS: Record<Exclude<FooterState, 'loading'>, string> = {
  idle: '上拉加载',
  canLoading: '松手,加载更多!',
  failed: '加载失败！点击重试！',
  noMore: '没有更多数据了!',
};

/** A load on its way: which page, why, and the ticket its reply must carry. */
export interface PageRequest {
  ticket: number;
  kind: 'refresh' | 'more';
  page: number;
  pageSize: number;
  key: string;
}

export interface PagingState<Row> {
  rows: readonly Row[];
  /** The last page that arrived (0 before the first). */
  page: number;
  pageSize: number;
  /** What the rows belong to (tab, sort, filter, search text). */
  key: string;
  /** The load running now, if any. */
  pending: PageRequest | null;
  /** The load that failed last, retried by a tap on the footer (a next page also by the next near-end). */
  failed: 'refresh' | 'more' | null;
  /** What the user was told of that failure (a list without rows shows it in its failed state). */
  failure: string | null;
  /** A page shorter than its size has arrived: no more load-mores. */
  noMore: boolean;
  /** Never marked as having no more data (`noMore` stays false). */
  endless: boolean;
  /** An endless list's last page came back empty: the next page waits for the user to ask. */
  drained: boolean;
  /** A first page has arrived (so an empty list may show its placeholder). */
  loaded: boolean;
  /** The last ticket handed out. */
  ticket: number;
}

export type PagingAction<Row> =
  | { type: 'refresh'; key?: string }
  | { type: 'loadMore' }
  /** The user asked for the next page (a tap on the footer). */
  | { type: 'askMore' }
  | { type: 'retry' }
  | { type: 'loaded'; ticket: number; rows: readonly Row[]; last?: boolean }
  | { type: 'failed'; ticket: number; message?: string }
  | { type: 'unchanged'; ticket: number };

export function initialPaging<Row>(pageSize: number, key = '', endless = false): PagingState<Row> {
  return {
    rows: [],
    page: 0,
    pageSize,
    key,
    pending: null,
    failed: null,
    failure: null,
    noMore: false,
    endless,
    drained: false,
    loaded: false,
    ticket: 0,
  };
}

function start<Row>(state: PagingState<Row>, kind: 'refresh' | 'more', key = state.key): PagingState<Row> {
  const ticket = state.ticket + 1;
  const page = kind === 'refresh' ? 1 : state.page + 1;
  return {
    ...state,
    drained: false,
    key,
    ticket,
    failed: null,
    failure: null,
    pending: { ticket, kind, page, pageSize: state.pageSize, key },
  };
}

export function pagingReducer<Row>(state: PagingState<Row>, action: PagingAction<Row>): PagingState<Row> {
  switch (action.type) {
    case 'refresh': {
      const key = action.key ?? state.key;
      // A new key starts over: the old rows belong to another tab or search and are not shown under it.
      if (key !== state.key)
        return start({ ...initialPaging<Row>(state.pageSize, key, state.endless), ticket: state.ticket }, 'refresh');
      return start(state, 'refresh');
    }
    case 'loadMore':
      // A failed next page is asked again (the same page: the page number has not risen); a failed
      // refresh waits for a tap on the footer (`retry`); an endless list that came back empty waits
      // for the user's own ask.
      if (state.pending || state.noMore || !state.loaded || state.failed === 'refresh' || state.drained) return state;
      return start(state, 'more');
    case 'askMore':
      if (state.failed) return pagingReducer(state, { type: 'retry' });
      if (state.pending || state.noMore || !state.loaded) return state;
      return start(state, 'more');
    case 'retry':
      if (state.pending || !state.failed) return state;
      return start(state, state.failed);
    case 'loaded': {
      const pending = state.pending;
      if (!pending || pending.ticket !== action.ticket) return state;
      const rows = pending.kind === 'refresh' ? action.rows : [...state.rows, ...action.rows];
      return {
        ...state,
        rows,
        page: pending.page,
        pending: null,
        failed: null,
        failure: null,
        noMore: !state.endless && (action.last === true || action.rows.length < state.pageSize),
        drained: state.endless && action.rows.length === 0,
        loaded: true,
      };
    }
    case 'unchanged': {
      const pending = state.pending;
      if (!pending || pending.ticket !== action.ticket) return state;
      return { ...state, pending: null, failed: null, failure: null, loaded: true };
    }
    case 'failed': {
      const pending = state.pending;
      if (!pending || pending.ticket !== action.ticket) return state;
      return {
        ...state,
        pending: null,
        failed: pending.kind,
        failure: action.message ?? null,
        loaded: state.loaded || pending.kind === 'refresh',
      };
    }
  }
}

/** The footer of a list in this state. */
export function footerState(state: PagingState<unknown>): FooterState {
  if (state.pending?.kind === 'more') return 'loading';
  // The first page on its way with nothing shown yet: the spinner, not "上拉加载" over an empty list.
  if (state.pending?.kind === 'refresh' && !state.loaded && state.rows.length === 0) return 'loading';
  if (state.failed) return 'failed';
  if (state.noMore) return 'noMore';
  return 'idle';
}

/**
 * A list with no rows whose first page failed: it shows the failed state (what went wrong, 点击重试),
 * never the empty picture, which would say that there is nothing.
 */
export const failedEmpty = (state: PagingState<unknown>): boolean =>
  state.rows.length === 0 && state.failed === 'refresh' && !state.pending;

/** Whether the pull-to-refresh gesture is still running (the refresher closes when this turns false). */
export const isRefreshing = (state: PagingState<unknown>): boolean => state.pending?.kind === 'refresh';
