import { useEffect, useMemo, useReducer, useRef } from 'react';
import { failureText, NETWORK_FAILURE_TEXT, reportFailure, reportQuietly } from '../../http/reply';
import { useIsOpen } from '../screen_load';
import { initialPaging, pagingReducer, type PageRequest, type PagingAction, type PagingState } from './paging';

/**
 * What one page load gives: its rows (`last` when no page follows, e.g. the reply's `total` is reached)
 * or a reply that is not for this list and changes nothing (`unchanged`). A refusal or a failure makes
 * the load fail (a `Refused` from `readReply`, the pipeline's failures): the toast says why and the
 * footer offers the retry.
 */
export type PageReply<Row> = { rows: readonly Row[]; last?: boolean } | { unchanged: true };

export interface UsePagedListOptions<Row> {
  pageSize: number;
  /** What the rows belong to (tab, sort, filter, search text): a change reloads from page 1. */
  loadKey?: string;
  /** Never marked as having no more data: see `pagingReducer`. */
  endless?: boolean;
  /** Loads one page ("pageNum" `request.page`, "pageSize" `request.pageSize`). */
  fetchPage: (request: PageRequest) => Promise<PageReply<Row>>;
}

export interface PagedListController<Row> {
  readonly state: PagingState<Row>;
  refresh(): void;
  loadMore(): void;
  /** The user's own ask for the next page (a tap on the footer): a failed load again, or the next page. */
  askMore(): void;
  retry(): void;
}

/**
 * Runs the paging reducer: starts the first load, sends each load the reducer asks for, and hands its
 * reply back with the load's ticket, so the reducer can drop the replies of superseded loads.
 */
export function usePagedList<Row>({
  pageSize,
  loadKey = '',
  endless = false,
  fetchPage,
}: UsePagedListOptions<Row>): PagedListController<Row> {
  const [state, dispatch] = useReducer(
    pagingReducer as (s: PagingState<Row>, a: PagingAction<Row>) => PagingState<Row>,
    undefined,
    () => pagingReducer(initialPaging<Row>(pageSize, loadKey, endless), { type: 'refresh' }),
  );
  const fetchRef = useRef(fetchPage);
  useEffect(() => {
    fetchRef.current = fetchPage;
  });
  const isOpen = useIsOpen();

  const firstKey = useRef(loadKey);
  useEffect(() => {
    if (loadKey === firstKey.current) return;
    firstKey.current = loadKey;
    dispatch({ type: 'refresh', key: loadKey });
  }, [loadKey]);

  const sent = useRef(0);
  const pending = state.pending;
  useEffect(() => {
    if (!pending || sent.current >= pending.ticket) return;
    sent.current = pending.ticket;
    const { ticket } = pending;
    fetchRef.current(pending).then(
      (reply) => {
        if (!isOpen()) return;
        if ('rows' in reply) dispatch({ type: 'loaded', ticket, rows: reply.rows, last: reply.last });
        else dispatch({ type: 'unchanged', ticket });
      },
      (error: unknown) => {
        // The footer offers the retry; the toast says why (the refusal's msg, or the network message).
        if (!isOpen()) return reportQuietly(error, 'paged list');
        reportFailure(error, 'paged list');
        dispatch({ type: 'failed', ticket, message: failureText(error) ?? NETWORK_FAILURE_TEXT });
      },
    );
  }, [pending, isOpen]);

  // The same functions for the list's whole life, so that rows and footers given them need not redraw.
  const actions = useMemo(
    () => ({
      refresh: () => dispatch({ type: 'refresh' }),
      loadMore: () => dispatch({ type: 'loadMore' }),
      askMore: () => dispatch({ type: 'askMore' }),
      retry: () => dispatch({ type: 'retry' }),
    }),
    [],
  );
  return { state, ...actions };
}
