import { memo, useEffectEvent, useLayoutEffect, useMemo, useRef, useState, type Key, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useDrawLater, useScrollMark, type ScrollMark } from './draw_later';
import { distanceFromView, observePlace, readPlace, stretchLags, type ScrollPlace } from './scroll_place';
import { staggeredLayout, visibleRange, type StaggeredGridShape } from './staggered';

export interface StaggeredGridProps<Row> {
  rows: readonly Row[];
  /** Keep it stable (a module constant): the layout is recomputed when it changes. */
  shape: StaggeredGridShape;
  /** The element that scrolls the grid (Ionic's scroll content). */
  scroller: HTMLElement;
  renderTile: (row: Row, index: number) => ReactNode;
  tileKey?: (row: Row, index: number) => Key;
  /** Called on a scroll that leaves fewer than `shape.loadMoreWithin` pixels below the view. */
  onNearEnd: () => void;
}

/**
 * Tiles mounted beyond the view, above and below, in pixels: a tile is drawn (`useDrawLater`) several
 * frames before a brisk scroll brings it in.
 */
const OVERSCAN = { top: 1200, bottom: 1200 };

/** How far the view may move into the tiles mounted ahead before the mounted stretch follows it, in pixels. */
const SLACK = { top: 400, bottom: 400 };

interface View {
  from: number;
  to: number;
}

interface TileSlotProps {
  row: unknown;
  index: number;
  render: (row: never, index: number) => ReactNode;
  left: number;
  top: number;
  width: number;
  height: number;
  /** A tile mounted once the grid has scrolled shows its box first, its content later (`useDrawLater`). */
  mark: ScrollMark;
}

/**
 * One tile in its place. The grid draws its tiles again each time its range moves: a tile whose data,
 * index, drawing function and place are unchanged keeps what it drew, and a tile mounted while the grid
 * scrolls draws its content later (its box already has its size), as the list's rows do.
 */
const TileSlot = memo(function TileSlot({ row, index, render, left, top, width, height, mark }: TileSlotProps) {
  const box = useRef<HTMLDivElement>(null);
  const { distanceOf } = mark;
  const drawn = useDrawLater(mark.scrolled, box, distanceOf && (() => distanceOf(index)));
  return (
    <div
      ref={box}
      className="paged-list-staggered-tile"
      style={{ transform: `translate(${left}px, ${top}px)`, width, height }}
    >
      {drawn ? render(row as never, index) : null}
    </div>
  );
});

/**
 * A virtualised staggered grid inside a scrolling parent: every tile's place comes from the height rule
 * alone, so the grid knows its whole height before any tile is drawn and mounts only the tiles near the
 * view. The tiles are absolutely placed, so their content never moves the others. A scroll that brings
 * other tiles near the view mounts them in the same frame (their boxes; their content is drawn after).
 */
export function StaggeredGrid<Row>({ rows, shape, scroller, renderTile, tileKey, onNearEnd }: StaggeredGridProps<Row>) {
  const host = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const [view, setView] = useState<View>({ from: -OVERSCAN.top, to: OVERSCAN.bottom * 3 });
  const mark = useScrollMark<ScrollMark>(scroller, { scrolled: false });
  const layout = useMemo(() => staggeredLayout(shape, rows.length, width), [shape, rows.length, width]);
  // Where the grid sits in its scroller, the scroller's height and what scrolls below the grid (the footer):
  // read when they change (on mount and from a resize observer, where the layout is fresh), never on a
  // scroll, which then forces no layout.
  const geometry = useRef<ScrollPlace & { below: number }>({ top: 0, viewHeight: 0, below: 0 }).current;
  const place = useEffectEvent((el: HTMLElement) => {
    readPlace(el, scroller, geometry);
    geometry.below = Math.max(0, scroller.scrollHeight - geometry.top - el.offsetHeight);
  });
  // The scroll's place as last read, so that the tiles still to draw are ordered without reading their boxes.
  const lastScroll = useRef(0);
  const laidOut = useRef(layout);
  useLayoutEffect(() => {
    laidOut.current = layout;
  }, [layout]);
  mark.distanceOf = (index) =>
    distanceFromView(laidOut.current, index, lastScroll.current - geometry.top, geometry.viewHeight);
  /** What is left to scroll below the view, the scroll being at `scrollTop`. */
  const leftBelow = useEffectEvent(
    (scrollTop: number) => geometry.top + layout.height + geometry.below - scrollTop - geometry.viewHeight,
  );
  // The scroll listener's work, reading the latest layout and view (the listener stays for the grid's life).
  const measure = useEffectEvent((scrolling: boolean, scrollTop = scroller.scrollTop) => {
    lastScroll.current = scrollTop;
    const viewTop = scrollTop - geometry.top;
    const from = viewTop - OVERSCAN.top;
    const to = viewTop + geometry.viewHeight + OVERSCAN.bottom;
    // The stretch moves only once the view nears one of its ends (`SLACK`), so that most scroll events mount
    // nothing: a move then mounts a few tiles at once, as boxes.
    if (scrolling && !stretchLags(view, viewTop, geometry.viewHeight, OVERSCAN, SLACK)) return;
    const [a, b] = visibleRange(layout, from, to);
    const [c, d] = visibleRange(layout, view.from, view.to);
    if (a === c && b === d) return;
    // From the scroll, the tiles coming in are mounted before the frame is drawn, not in a frame after it.
    if (scrolling) flushSync(() => setView({ from, to }));
    else setView({ from, to });
  });
  const nearEnd = useEffectEvent(() => onNearEnd());

  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    // The grid's width, the scroller's height and anything above the grid moving it.
    const observer = new ResizeObserver(() => {
      setWidth(el.clientWidth);
      place(el);
      measure(false);
    });
    observer.observe(el);
    observePlace(observer, el, scroller);
    return () => observer.disconnect();
  }, [scroller]);

  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    const onScroll = () => {
      // Read once, for the end and the stretch alike.
      const scrollTop = scroller.scrollTop;
      const left = leftBelow(scrollTop);
      if (Number.isFinite(left) && left < shape.loadMoreWithin) nearEnd();
      measure(true, scrollTop);
    };
    place(el);
    measure(false);
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, shape.loadMoreWithin]);

  const [start, end] = width > 0 ? visibleRange(layout, view.from, view.to) : [0, 0];
  const tiles: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const row = rows[i];
    tiles.push(
      <TileSlot
        key={tileKey ? tileKey(row, i) : i}
        row={row}
        index={i}
        render={renderTile as TileSlotProps['render']}
        left={layout.lefts[i]}
        top={layout.tops[i]}
        width={layout.width}
        height={layout.heights[i]}
        mark={mark}
      />,
    );
  }
  return (
    <div ref={host} className="paged-list-staggered" style={{ height: layout.height }}>
      {tiles}
    </div>
  );
}
