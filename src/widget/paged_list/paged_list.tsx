import { defineIonScroll } from './ion_scroll';
import { useCallback, useEffect, useMemo, useRef, useState, type Key, type ReactNode } from 'react';
import { VirtuosoGrid } from 'react-virtuoso';
import { useScrollMark } from './draw_later';
import { RowList } from './row_list';
import { RowSlot, type RowShared } from './row_slot';
import { NETWORK_FAILURE_TEXT } from '../../http/reply';
import { LoadFailed } from '../screen_load';
import { failedEmpty, FOOTER_TEXTS, footerState, isRefreshing } from './paging';
import type { StaggeredGridShape } from './staggered';
import { StaggeredGrid } from './staggered_grid';
import type { PagedListController } from './use_paged_list';
import './paged_list.css';

export interface PagedListProps<Row> {
  list: PagedListController<Row>;
  /** One row (or tile) of plain markup; keep Ionic components out of rows, they are mounted and unmounted while scrolling. */
  renderRow: (row: Row, index: number) => ReactNode;
  rowKey?: (row: Row, index: number) => Key;
  /** Two columns of equal tiles instead of a list. */
  columns?: 1 | 2;
  /** A staggered grid of tiles sized by a height rule (the video feeds); `columns` is then unused. */
  staggered?: StaggeredGridShape;
  /** Shown once a first page has come back empty. */
  empty?: ReactNode;
  /** Scrolls above the rows. */
  header?: ReactNode;
  /** Pull-to-refresh (on unless false). */
  refreshable?: boolean;
  /** Pull-to-refresh also while the empty picture shows (on unless false). */
  pullWhenEmpty?: boolean;
  testId: string;
}

function Footer({
  state,
  onRetry,
  onAsk,
  testId,
}: {
  state: ReturnType<typeof footerState>;
  onRetry: () => void;
  /** A list that never ends: a tap on the idle footer asks for the next page. */
  onAsk?: () => void;
  testId: string;
}) {
  const onTap = state === 'failed' ? onRetry : state === 'idle' ? onAsk : undefined;
  return (
    <div
      className="paged-list-footer"
      data-testid={`${testId}.footer`}
      data-state={state}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
    >
      {state === 'loading' ? (
        <span className="kit-spinner paged-list-spinner" role="progressbar" />
      ) : (
        FOOTER_TEXTS[state]
      )}
    </div>
  );
}

interface FooterContext {
  footer: ReturnType<typeof footerState>;
  retry: () => void;
  ask?: () => void;
  testId: string;
}

/** The footer as the virtual list mounts it: one component for the list's whole life, fed through its context. */
function ListFooter({ context }: { context?: FooterContext }) {
  return context ? (
    <Footer state={context.footer} onRetry={context.retry} onAsk={context.ask} testId={context.testId} />
  ) : null;
}

const GRID_COMPONENTS = { Footer: ListFooter };

/** Two columns of equal tiles (`columns={2}`), in `react-virtuoso`'s grid, with the list's footer under them. */
function TwoColumnGrid<Row>({
  rows,
  scroller,
  renderRow,
  rowKey,
  onEnd,
  context,
}: {
  rows: readonly Row[];
  scroller: HTMLElement;
  renderRow: (row: Row, index: number) => ReactNode;
  rowKey?: (row: Row, index: number) => Key;
  onEnd: () => void;
  context: FooterContext;
}) {
  const key = useMemo(() => (rowKey ? (index: number, row: Row) => rowKey(row, index) : undefined), [rowKey]);
  // Tiles drawn from the first scroll on hold their place first (see `RowSlot`).
  const shared = useScrollMark<RowShared>(scroller, { scrolled: false, rowHeight: 0 });
  const itemContent = useCallback(
    (index: number, row: Row) => <RowSlot row={row} index={index} render={renderRow as never} shared={shared} />,
    [renderRow, shared],
  );
  return (
    <VirtuosoGrid
      customScrollParent={scroller}
      data={rows as Row[]}
      computeItemKey={key}
      listClassName="paged-list-grid"
      itemClassName="paged-list-tile"
      itemContent={itemContent}
      endReached={onEnd}
      context={context}
      components={GRID_COMPONENTS}
    />
  );
}

/**
 * A paged list inside Ionic's scroll content: pull-to-refresh on top, the load-more footer below, and
 * only the rows near the screen in the page (`RowList`; the tiles of a two-column grid in `react-virtuoso`'s
 * grid, a staggered grid in `StaggeredGrid`), so a long list costs what a short one does.
 * Reaching the end asks for the next page; after a failure a tap on the footer asks again, and after a
 * failed next page so does the next near-end.
 */
export function PagedList<Row>({
  list,
  renderRow,
  rowKey,
  columns = 1,
  staggered,
  empty,
  header,
  refreshable = true,
  pullWhenEmpty = true,
  testId,
}: PagedListProps<Row>) {
  // Before the first `ion-content` is created; a no-op once they are defined.
  defineIonScroll();
  const content = useRef<HTMLIonContentElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const refresher = useRef<HTMLIonRefresherElement | null>(null);
  const { state } = list;
  const refreshing = isRefreshing(state);

  useEffect(() => {
    let gone = false;
    void content.current?.getScrollElement().then((el) => {
      if (!gone) setScroller(el);
    });
    return () => {
      gone = true;
    };
  }, []);

  // The pull gesture ends when its load has been answered, either way.
  useEffect(() => {
    if (!refreshing) void refresher.current?.complete();
  }, [refreshing]);

  const footer = footerState(state);
  const showFailed = failedEmpty(state);
  const showEmpty = state.loaded && state.rows.length === 0 && !state.pending && !showFailed;
  // Stable between renders, so that the virtual list does not draw its rows again for a footer change.
  const ask = state.endless ? list.askMore : undefined;
  const context = useMemo<FooterContext>(
    () => ({ footer, retry: list.retry, ask, testId }),
    [footer, list.retry, ask, testId],
  );
  // The next page is asked for (and the footer's spinner drawn) in an update of its own, in a task after
  // the frame of the scroll that reached the end. Not in a transition: a refresh asked meanwhile would then
  // be applied twice by React (once before the transition's load-more and once after it), each time as a
  // load of its own, so sent twice.
  const { loadMore } = list;
  const nearEnd = useCallback(() => void setTimeout(loadMore, 0), [loadMore]);

  return (
    <ion-content ref={content} className="paged-list" data-testid={testId}>
      {refreshable && (pullWhenEmpty || !showEmpty) ? (
        <ion-refresher
          slot="fixed"
          data-testid={`${testId}.refresher`}
          onionRefresh={(e) => {
            refresher.current = e.target as HTMLIonRefresherElement;
            list.refresh();
          }}
        >
          <ion-refresher-content />
        </ion-refresher>
      ) : null}
      {header}
      {showEmpty ? empty : null}
      {showFailed ? (
        <LoadFailed message={state.failure ?? NETWORK_FAILURE_TEXT} onRetry={list.retry} testId={testId} />
      ) : null}
      {scroller && !showEmpty && !showFailed ? (
        columns === 2 && !staggered ? (
          <TwoColumnGrid
            rows={state.rows}
            scroller={scroller}
            renderRow={renderRow}
            rowKey={rowKey}
            onEnd={nearEnd}
            context={context}
          />
        ) : (
          <>
            {staggered ? (
              <StaggeredGrid
                rows={state.rows}
                shape={staggered}
                scroller={scroller}
                renderTile={renderRow}
                tileKey={rowKey}
                onNearEnd={nearEnd}
              />
            ) : (
              <RowList rows={state.rows} scroller={scroller} renderRow={renderRow} rowKey={rowKey} onEnd={nearEnd} />
            )}
            <ListFooter context={context} />
          </>
        )
      ) : null}
      {/* Under the empty picture an ended list says nothing more; a list that may still load keeps its footer. */}
      {showEmpty && footer !== 'noMore' ? <ListFooter context={context} /> : null}
    </ion-content>
  );
}
