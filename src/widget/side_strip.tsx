import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import './side_strip.css';

/** Pixels a press moves sideways before it drags the strip (less stays a tap, or a long press). */
const SLOP = 6;
/** After a release the strip glides on: the share of its speed lost per millisecond, and the speed that stops it (px/ms). */
const FRICTION = 0.004;
const STOP_SPEED = 0.02;

interface Drag {
  pointer: number;
  x: number;
  y: number;
  from: number;
  moving: boolean;
  lastX: number;
  lastAt: number;
  speed: number;
}

/**
 * A row of chips (a card's tags) that scrolls sideways under the finger, with a glide after the release,
 * without being a scroll container: a list of cards each holding a scroll container of its own makes the
 * browser build and send a compositor layer for every card as it scrolls in, which the list's own scroll
 * pays for in every frame. Up and down the press is the page's (the list scrolls as usual); a sideways
 * drag is the strip's: it tells the row the press was taken (a `pointercancel`, as a scroll of the browser's
 * own would), and the click its release may make is not the row's tap. `className` styles the strip (its
 * gap is the chips' gap); the chips are `children`.
 */
export function SideStrip({
  className,
  children,
  testId,
}: {
  className: string;
  children: ReactNode;
  testId?: string;
}) {
  const strip = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const offset = useRef(0);
  const glide = useRef(0);
  const dragged = useRef(false);
  useEffect(() => () => cancelAnimationFrame(glide.current), []);

  /** How far left the chips can go (0 when they fit). */
  const farthest = () => Math.min(0, (strip.current?.clientWidth ?? 0) - (track.current?.offsetWidth ?? 0));
  const moveTo = (x: number) => {
    offset.current = Math.round(Math.min(0, Math.max(farthest(), x)));
    if (track.current) track.current.style.transform = offset.current ? `translateX(${offset.current}px)` : '';
    return offset.current;
  };
  const glideAt = (speed: number) => {
    let last = performance.now();
    let v = speed;
    const step = (now: number) => {
      const dt = Math.max(0, now - last);
      last = now;
      v *= Math.pow(1 - FRICTION, dt);
      const before = offset.current;
      const at = moveTo(before + v * dt);
      glide.current = Math.abs(v) > STOP_SPEED && at !== before ? requestAnimationFrame(step) : 0;
    };
    glide.current = requestAnimationFrame(step);
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    cancelAnimationFrame(glide.current);
    dragged.current = false;
    const { pointerId: pointer, clientX: x, clientY: y, timeStamp } = e;
    drag.current = { pointer, x, y, from: offset.current, moving: false, lastX: x, lastAt: timeStamp, speed: 0 };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.moving) {
      if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(e.clientY - d.y) || farthest() === 0) return;
      d.moving = true;
      dragged.current = true;
      strip.current?.setPointerCapture?.(e.pointerId);
      // The press is the strip's now: the row's long press and its other press handlers end.
      const Cancel = typeof PointerEvent === 'undefined' ? Event : PointerEvent;
      strip.current?.dispatchEvent(new Cancel('pointercancel', { bubbles: true }));
    }
    const dt = e.timeStamp - d.lastAt;
    if (dt > 0) d.speed = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastAt = e.timeStamp;
    moveTo(d.from + dx);
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = null;
    if (d.moving) glideAt(d.speed);
  };
  const onPointerCancel = (e: ReactPointerEvent<HTMLDivElement>) => {
    // The browser took the press (the list scrolls); the strip's own cancel, sent to the row, is not that.
    if (e.nativeEvent.isTrusted) drag.current = null;
  };
  return (
    <div
      ref={strip}
      className={`side-strip ${className}`}
      data-testid={testId}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClickCapture={(e) => {
        if (!dragged.current) return;
        dragged.current = false;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div ref={track} className="side-strip-track">
        {children}
      </div>
    </div>
  );
}
