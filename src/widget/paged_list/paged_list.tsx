import { defineIonScroll } from './ion_scroll';
import { useCallback, useEffect, useMemo, useRef, useState, type Key, type ReactNode } from 'react';
import { Virtuoso, VirtuosoGrid } from 'react-virtuoso';
import { FOOTER_TEXTS, footerState, isRefreshing } from './paging';
import type { StaggeredGridSpec } from './staggered';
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
  staggered?: StaggeredGridSpec;
  /** Shown once a first page has come back empty. */
  empty?: ReactNode;
  /** Scrolls above the rows. */
  header?: ReactNode;
  /** Pull-to-refresh (on unless false). */
  refreshable?: boolean;
  testId: string;
}

function Footer({
  state,
  onRetry,
  testId,
}: {
  state: ReturnType<typeof footerState>;
  onRetry: () => void;
  testId: string;
}) {
  return (
    <div
      className="paged-list-footer"
      data-testid={`${testId}.footer`}
      data-state={state}
      onClick={state === 'failed' ? onRetry : undefined}
      role={state === 'failed' ? 'button' : undefined}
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
  testId: string;
}

/** The footer as the virtual list mounts it: one component for the list's whole life, fed through its context. */
function ListFooter({ context }: { context?: FooterContext }) {
  return context ? <Footer state={context.footer} onRetry={context.retry} testId={context.testId} /> : null;
}

/**
 * A paged list inside Ionic's scroll content: pull-to-refresh on top, the load-more footer below, and
 * only the rows near the screen in the page (`react-virtuoso`), so a long list costs what a short one does.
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
  const showEmpty = state.loaded && state.rows.length === 0 && !state.pending;
  // Stable between renders, so that the virtual list does not draw its rows again for a footer change.
  const context = useMemo<FooterContext>(() => ({ footer, retry: list.retry, testId }), [footer, list.retry, testId]);
  const key = useMemo(() => (rowKey ? (index: number, row: Row) => rowKey(row, index) : undefined), [rowKey]);
  const itemContent = useCallback((index: number, row: Row) => renderRow(row, index), [renderRow]);

  return (
    <ion-content ref={content} className="paged-list" data-testid={testId}>
      {refreshable ? (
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
      {scroller && !showEmpty && staggered ? (
        <>
          <StaggeredGrid
            rows={state.rows}
            spec={staggered}
            scroller={scroller}
            renderTile={renderRow}
            tileKey={rowKey}
            onNearEnd={list.loadMore}
          />
          <ListFooter context={context} />
        </>
      ) : null}
      {scroller && !showEmpty && !staggered ? (
        columns === 2 ? (
          <VirtuosoGrid
            customScrollParent={scroller}
            data={state.rows as Row[]}
            computeItemKey={key}
            listClassName="paged-list-grid"
            itemClassName="paged-list-tile"
            itemContent={itemContent}
            endReached={list.loadMore}
            context={context}
            components={{ Footer: ListFooter }}
          />
        ) : (
          <Virtuoso
            customScrollParent={scroller}
            data={state.rows as Row[]}
            computeItemKey={key}
            itemContent={itemContent}
            endReached={list.loadMore}
            context={context}
            components={{ Footer: ListFooter }}
          />
        )
      ) : null}
      {showEmpty ? <ListFooter context={context} /> : null}
    </ion-content>
  );
}
