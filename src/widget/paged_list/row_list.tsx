import {
  useCallback,
  useEffectEvent,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type Ref,
} from 'react';
import { flushSync } from 'react-dom';
import { distanceFromView, observePlace, readPlace, stretchLags, type Around, type ScrollPlace } from './scroll_place';
import { useScrollMark } from './draw_later';
import { RowSlot, type RowShared } from './row_slot';
import './row_list.css';
import { anchorTop, lastRowInView, rowAnchor, rowLayout, rowRange, type RowLayout } from './row_layout';

export interface RowListProps<Row> {
  rows: readonly Row[];
  /** The element that scrolls the list (Ionic's scroll content). */
  scroller: HTMLElement;
  renderRow: (row: Row, index: number) => ReactNode;
  rowKey?: (row: Row, index: number) => Key;
  /**
   * The last row has reached into the view (once per row count, and again after the view left the end);
   * called from the scroll or the commit that found it, so a caller that updates defers its update.
   */
  onEnd?: () => void;
  /** The height counted for a row not measured yet; the mean of the rows measured when not given. */
  estimate?: (row: Row, index: number) => number;
  /**
   * The list opens at its end and stays there while the view is there: rows added and rows measured keep
   * the end in view (a chat). Scrolled away, the view stays on what it shows; back at the end, it sticks again.
   */
  stickToEnd?: boolean;
  /** Each scroll, with the scroll's place as the list read it. */
  onScrolled?: (scrollTop: number) => void;
  ref?: Ref<RowListHandle>;
}

export interface RowListHandle {
  /** Puts the view at the list's end, sticking there (`stickToEnd`). */
  scrollToEnd(): void;
}

/** Where the view's top is, as a row key and a distance into that row: kept across new rows. */
interface KeyAnchor {
  key: Key;
  offset: number;
}

/**
 * Rows mounted beyond the view, in pixels: more on the side the view moves towards (below it in a scroll
 * down, above it in a scroll up, as a chat is read) than behind it. At a brisk scroll the rows are drawn
 * several frames before they show, in the time the frames leave.
 */
const AHEAD_DOWN: Around = { top: 400, bottom: 1200 };
const AHEAD_UP: Around = { top: AHEAD_DOWN.bottom, bottom: AHEAD_DOWN.top };

/** How far the view may move into the rows mounted ahead before the mounted stretch follows it, in pixels. */
const SLACK_DOWN: Around = { top: 200, bottom: 400 };
const SLACK_UP: Around = { top: SLACK_DOWN.bottom, bottom: SLACK_DOWN.top };

/** The height counted for a row before any row of the list has been measured. */
const FIRST_ESTIMATE = 100;

interface View {
  /** The stretch of the list that has rows mounted, in list coordinates. */
  from: number;
  to: number;
}

/**
 * A virtual list of rows in one column inside a scrolling parent. Each row sits at a top computed from the
 * heights measured so far (a row not measured yet counts at its estimate, or at the mean of the rows
 * measured), so a scroll reads only the scroll's place: no layout is read on a scroll event. Row heights
 * come from a resize observer (after the browser's layout, so reading them costs nothing); when rows above
 * the view change height, or rows are put above it, the view is put back on the row it showed, so what the
 * user sees stays put. Heights are kept per row key, so a row scrolled back to takes the place it had. The
 * mounted stretch follows the view in steps (`SLACK_DOWN`, `SLACK_UP`), reaching further on the side the
 * user scrolls towards: the rows coming in mount before the frame is drawn, as boxes at their known heights;
 * their content is drawn after (`RowSlot`).
 */
export function RowList<Row>({
  rows,
  scroller,
  renderRow,
  rowKey,
  onEnd,
  estimate,
  stickToEnd = false,
  onScrolled,
  ref,
}: RowListProps<Row>) {
  const host = useRef<HTMLDivElement>(null);
  // The list's scroll mark and typical row height, shared with its rows (`RowSlot`).
  const shared = useScrollMark<RowShared>(scroller, { scrolled: false, rowHeight: 0 });
  // The heights measured, per row key: a new map each time, so the layout follows them.
  const [heights, setHeights] = useState<ReadonlyMap<Key, number>>(() => new Map());
  // Where the list sits in its scroller: read when it changes, never on a scroll.
  const geometry = useRef<ScrollPlace>({ top: 0, viewHeight: 0 }).current;
  const keyOf = useCallback((index: number): Key => (rowKey ? rowKey(rows[index], index) : index), [rows, rowKey]);
  const layout = useMemo(
    () =>
      rowLayout(
        rows.length,
        (i) => heights.get(keyOf(i)) ?? estimate?.(rows[i], i) ?? (shared.rowHeight || FIRST_ESTIMATE),
      ),
    [rows, keyOf, heights, shared, estimate],
  );
  const [view, setView] = useState<View>(() => {
    const height = scroller.clientHeight || window.innerHeight;
    return stickToEnd
      ? { from: layout.height - height - AHEAD_DOWN.top, to: layout.height + AHEAD_DOWN.bottom }
      : { from: -AHEAD_DOWN.top, to: height + AHEAD_DOWN.bottom };
  });
  // Whether the view sticks to the end (`stickToEnd`), and the row the view's top is in otherwise.
  const pinned = useRef(stickToEnd);
  const anchor = useRef<KeyAnchor | null>(null);
  // The layout last committed, for the measure that puts the view back after committing new heights.
  const committed = useRef<RowLayout>(layout);
  useLayoutEffect(() => {
    committed.current = layout;
  }, [layout]);
  // The boxes of rows still to draw are as tall as the row was when last drawn.
  shared.heightOf = (index) => layout.heights[index] ?? shared.rowHeight;
  // The scroll's place as last read, so that the rows still to draw are ordered without reading their boxes.
  const lastScroll = useRef(0);
  // Which way the user last moved the view: the side the rows are mounted ahead on. A list opens with the
  // stretch of a scroll down, the least its first screen needs, even at its end: the first scroll up turns
  // it. The list's own moves of the view (putting it back on the row it showed, or at the end) say nothing
  // of the way the user reads: the scroll they cause is passed over.
  const goingUp = useRef(false);
  const ownMove = useRef(false);
  /** Puts the view at `scrollTop`, where it is not there already (a move that moves nothing fires no scroll). */
  const moveView = (scrollTop: number) => {
    if (Math.abs(scrollTop - scroller.scrollTop) < 0.5) return;
    ownMove.current = true;
    scroller.scrollTop = scrollTop;
  };
  shared.distanceOf = (index) =>
    distanceFromView(committed.current, index, lastScroll.current - geometry.top, geometry.viewHeight);

  const ended = useRef(-1);
  /** Asks for what follows once per row count while the last row is in view; leaving the end re-arms it. */
  const checkEnd = useEffectEvent((scrollTop: number) => {
    const viewBottom = scrollTop - geometry.top + geometry.viewHeight;
    if (!lastRowInView(layout, viewBottom)) {
      ended.current = -1;
      return;
    }
    if (ended.current === rows.length) return;
    ended.current = rows.length;
    onEnd?.();
  });

  /** Moves the mounted stretch with the view; in a scroll, the rows coming in mount before the frame is drawn. */
  const follow = useEffectEvent((scrolling: boolean) => {
    // Read once: after the rows coming in are mounted, reading it again would lay the page out again.
    const scrollTop = scroller.scrollTop;
    if (scrolling && ownMove.current) ownMove.current = false;
    else if (scrolling && scrollTop !== lastScroll.current) goingUp.current = scrollTop < lastScroll.current;
    lastScroll.current = scrollTop;
    const [ahead, slack] = goingUp.current ? [AHEAD_UP, SLACK_UP] : [AHEAD_DOWN, SLACK_DOWN];
    const top = scrollTop - geometry.top;
    // Scrolled up near the list's start, the rows ahead above have nothing to fill: that reach goes below
    // the view, ready for the scroll down that comes next.
    const from = top - ahead.top;
    const to = top + geometry.viewHeight + ahead.bottom + (goingUp.current ? Math.max(0, ahead.top - top) : 0);
    if (stickToEnd && scrolling) pinned.current = top + geometry.viewHeight >= layout.height - 2;
    keepAnchor(top);
    // The stretch moves only once the view nears one of its ends (the slack), so that most scroll events mount
    // nothing: a move then mounts a few rows at once, as boxes.
    const near = stretchLags(view, top, geometry.viewHeight, ahead, slack);
    const [a, b] = rowRange(layout, from, to);
    const [c, d] = rowRange(layout, view.from, view.to);
    if ((near || !scrolling) && (a !== c || b !== d)) {
      if (scrolling) flushSync(() => setView({ from, to }));
      else setView({ from, to });
    }
    checkEnd(scrollTop);
    if (scrolling) onScrolled?.(scrollTop);
  });

  /** Notes the row the view's top is in (`viewTop`, list coordinates), by key. */
  const keepAnchor = useEffectEvent((viewTop: number) => {
    const at = rowAnchor(layout, viewTop);
    anchor.current = at ? { key: keyOf(at.index), offset: at.offset } : null;
  });

  /** The view at the list's end. */
  const toEnd = useEffectEvent(() => {
    moveView(scroller.scrollHeight - scroller.clientHeight);
  });

  /** Reads where the list sits; called where the layout is fresh (mount, resize observer). */
  const place = useEffectEvent(() => {
    const el = host.current;
    if (!el) return;
    readPlace(el, scroller, geometry);
  });

  // The mean of the heights measured: the height counted for a row not measured yet.
  const measuredSum = useRef({ total: 0, count: 0 });

  /**
   * Rows measured: heights kept, the layout redrawn before the frame is painted, and the view put back on
   * the row and the distance into it it showed (rows above it, or the estimate, may have changed). The new
   * layout also brings the mounted stretch up to the view (the layout's effect, `follow`), so that while rows
   * are drawn, those ahead mount a few at a time rather than at each slack step: a row measured as tall as it
   * was counted commits too.
   */
  const measured = useEffectEvent((entries: ResizeObserverEntry[]) => {
    const next = new Map(heights);
    const sum = measuredSum.current;
    let changed = false;
    let moved = false;
    for (const entry of entries) {
      const el = entry.target as HTMLElement;
      if (el.dataset.index === undefined) {
        moved = true;
        continue;
      }
      const index = Number(el.dataset.index);
      if (index >= rows.length || el.querySelector(':scope > .paged-list-pending')) continue;
      const height = entry.borderBoxSize?.[0]?.blockSize ?? el.offsetHeight;
      const key = keyOf(index);
      const before = next.get(key);
      if (height <= 0 || before === height) continue;
      if (before === undefined) sum.count += 1;
      sum.total += height - (before ?? 0);
      next.set(key, height);
      changed = true;
    }
    if (moved) place();
    if (changed) {
      const at = rowAnchor(layout, scroller.scrollTop - geometry.top);
      shared.rowHeight = sum.total / sum.count;
      flushSync(() => setHeights(next));
      const top = anchorTop(committed.current, at);
      if (pinned.current) toEnd();
      else if (top !== null) {
        moveView(top + geometry.top);
        keepAnchor(top);
      }
    }
    // (New heights are followed by the layout's own effect.)
    if (moved) follow(false);
  });

  // One observer for the rows, the scroller and what sits above the list; rows mounted before it exists
  // are observed when it is made.
  const observer = useRef<ResizeObserver | null>(null);
  const observe = useCallback((el: HTMLDivElement | null) => {
    const watching = observer.current;
    if (!el || !watching) return;
    watching.observe(el);
    return () => watching.unobserve(el);
  }, []);

  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    place();
    if (pinned.current) toEnd();
    follow(false);
    const onScroll = () => follow(true);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const watching = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((entries) => measured(entries));
    observer.current = watching;
    // The rows, the scroller's height and anything above the list moving it: read again when they resize.
    if (watching) {
      for (const row of el.children) watching.observe(row);
      observePlace(watching, el, scroller);
    }
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      watching?.disconnect();
      observer.current = null;
    };
  }, [scroller]);

  // New rows: the view stays at the end when it sticks there, and on the row it showed otherwise (rows put
  // above it, as older messages are, move nothing the user sees).
  const rowsChanged = useEffectEvent(() => {
    if (pinned.current) {
      toEnd();
      return;
    }
    const at = anchor.current;
    if (!at) return;
    let index = -1;
    for (let i = 0; i < rows.length && index < 0; i++) if (keyOf(i) === at.key) index = i;
    if (index < 0) return;
    const target = geometry.top + layout.tops[index] + at.offset;
    moveView(target);
  });
  const shownRows = useRef(rows);
  useLayoutEffect(() => {
    if (shownRows.current === rows) return;
    shownRows.current = rows;
    rowsChanged();
  }, [rows]);

  // New rows, or heights measured: the mounted stretch and the end are read again.
  useLayoutEffect(() => follow(false), [layout]);

  // The handle's call, set from an effect (where the list's effect events may be called).
  const endNow = useRef(() => undefined as void);
  useLayoutEffect(() => {
    endNow.current = () => {
      pinned.current = true;
      toEnd();
      follow(false);
    };
  });
  useImperativeHandle(ref, () => ({ scrollToEnd: () => endNow.current() }), []);

  const [start, end] = rowRange(layout, view.from, view.to);
  const items: ReactNode[] = [];
  for (let i = start; i < end; i++)
    items.push(
      <div
        key={keyOf(i)}
        ref={observe}
        data-index={i}
        className="paged-list-row"
        style={{ transform: `translateY(${layout.tops[i]}px)` }}
      >
        <RowSlot row={rows[i]} index={i} render={renderRow as never} shared={shared} />
      </div>,
    );
  return (
    <div ref={host} className="paged-list-rows" style={{ height: layout.height }}>
      {items}
    </div>
  );
}
