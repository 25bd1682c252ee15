import { memo, useRef, type ReactNode, type Ref } from 'react';
import { useDrawLater, type ScrollMark } from './draw_later';

/** What the rows of one list share: whether it has been scrolled yet, and the height of a drawn row. */
export interface RowShared extends ScrollMark {
  rowHeight: number;
  /** The height a row still to draw holds (the row's own when it was drawn before); `rowHeight` otherwise. */
  heightOf?: (index: number) => number;
}

interface RowSlotProps {
  row: unknown;
  index: number;
  render: (row: never, index: number) => ReactNode;
  shared: RowShared;
}

/**
 * One row as a virtual list mounts it. The list draws the rows on screen again each time its range moves: a
 * row whose data, index and drawing function are unchanged keeps what it drew. The list mounts rows ahead
 * of the view; a row mounted while the list scrolls first holds its place at a drawn row's height and draws
 * its content in a task of its own, the rows nearest to the screen first (`useDrawLater`), so it is drawn
 * before it scrolls in. The rows of the first screen draw at once.
 */
export const RowSlot = memo(function RowSlot({ row, index, render, shared }: RowSlotProps) {
  const box = useRef<HTMLDivElement>(null);
  const { distanceOf } = shared;
  const drawn = useDrawLater(shared.scrolled && shared.rowHeight > 0, box, distanceOf && (() => distanceOf(index)));
  if (!drawn) return <RowBox height={shared.heightOf?.(index) ?? shared.rowHeight} box={box} />;
  return <>{render(row as never, index)}</>;
});

/** A row's box without its content: a row still to draw. */
function RowBox({ height, box }: { height: number; box?: Ref<HTMLDivElement> }) {
  return <div ref={box} className="paged-list-pending" style={{ height }} />;
}
