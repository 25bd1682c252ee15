import { useRef, useState, type ReactNode } from 'react';
import { PAGER_PAGES } from './player_rules';

/** How far a drag must go (px) to turn the page. */
const TURN_DISTANCE = 60;

/**
 * A vertical pager of `PAGER_PAGES` pages that wrap both ways, all showing the same content: it only
 * animates the drag and reports the position of the page that came into view. A drag up turns to the
 * next page, a drag down to the previous one; a drag that turned a page is not also a tap.
 */
export function VerticalPager({
  onPageChanged,
  children,
  testId,
}: {
  onPageChanged: (position: number) => void;
  children: ReactNode;
  testId: string;
}) {
  const [offset, setOffset] = useState(0);
  const [settling, setSettling] = useState(false);
  const position = useRef(0);
  const drag = useRef<{ id: number; startY: number; startX: number } | undefined>(undefined);
  const turned = useRef(false);

  const end = (y: number) => {
    const start = drag.current;
    drag.current = undefined;
    if (!start) return;
    const dy = y - start.startY;
    setSettling(true);
    setOffset(0);
    if (Math.abs(dy) < TURN_DISTANCE) return;
    turned.current = true;
    position.current = (position.current + (dy < 0 ? 1 : PAGER_PAGES - 1)) % PAGER_PAGES;
    onPageChanged(position.current);
  };

  return (
    <div
      className="vd-pager"
      data-testid={testId}
      data-position={position.current}
      onPointerDown={(e) => {
        if (e.button !== 0) return;
        drag.current = { id: e.pointerId, startY: e.clientY, startX: e.clientX };
        turned.current = false;
        setSettling(false);
      }}
      onPointerMove={(e) => {
        const start = drag.current;
        if (!start || start.id !== e.pointerId) return;
        setOffset(e.clientY - start.startY);
      }}
      onPointerUp={(e) => end(e.clientY)}
      onPointerCancel={() => {
        drag.current = undefined;
        setSettling(true);
        setOffset(0);
      }}
      onClickCapture={(e) => {
        if (!turned.current) return;
        turned.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div
        className="vd-pager-page"
        style={{ transform: `translateY(${offset}px)`, transition: settling ? 'transform 0.2s ease-out' : 'none' }}
      >
        {children}
      </div>
    </div>
  );
}
