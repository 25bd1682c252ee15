// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { NetworkImage } from '../network_image';
import { afterFling, flingSpeed, isFlung, noteScroll, SCROLL_GAP_MS, scrollSpeed } from './scroll_speed';

// One clock for the whole file: the scrolls noted are the module's, and its clock only goes forward.
beforeAll(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
});
afterAll(() => {
  vi.useRealTimers();
});
// Every test ends with its scroll over, so the next one starts from a list at rest.
afterEach(() => {
  cleanup();
  vi.advanceTimersByTime(10 * SCROLL_GAP_MS);
});

const scroller = { scrollTop: 0 } as { scrollTop: number } & Element;

/** Scrolls `frames` frames of 16 ms, `step` px each. */
function scroll(step: number, frames: number): void {
  for (let i = 0; i < frames; i++) {
    vi.advanceTimersByTime(16);
    scroller.scrollTop += step;
    noteScroll(scroller);
  }
}

describe('a fling is a scroll faster than the screen, in device pixels, each second', () => {
  // jsdom's screen reports no size: a phone's 800 CSS px at one device pixel each, 0.8 px/ms.
  it('falls back to a phone screen where the screen has no size', () => {
    expect(flingSpeed()).toBeCloseTo(0.8);
  });

  it.each([
    ['a reading scroll, 8 px a frame', 8, false],
    ['a brisk swipe, 100 px a frame', 100, true],
    ['a throw, 300 px a frame', 300, true],
  ])('%s', (_name, step, flung) => {
    scroll(step, 5);
    expect(isFlung()).toBe(flung);
  });

  it('is over once the list has not moved for the gap between two scrolls', () => {
    scroll(100, 5);
    expect(scrollSpeed()).toBeGreaterThan(5);
    vi.advanceTimersByTime(SCROLL_GAP_MS);
    expect(scrollSpeed()).toBe(0);
    expect(isFlung()).toBe(false);
  });
});

describe('afterFling', () => {
  it('calls at once when no list is flung', () => {
    const call = vi.fn();
    afterFling(call);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('waits while the fling goes on, and calls once when it stops', () => {
    scroll(100, 3);
    const call = vi.fn();
    afterFling(call);
    scroll(100, 10);
    expect(call).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SCROLL_GAP_MS);
    expect(call).toHaveBeenCalledTimes(1);
    scroll(100, 3);
    vi.advanceTimersByTime(SCROLL_GAP_MS);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('calls as soon as the scroll slows below a fling, before it stops', () => {
    scroll(100, 3);
    const call = vi.fn();
    afterFling(call);
    // The speed is smoothed over the last few scrolls: it falls below a fling within some frames.
    scroll(4, 6);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('forgets a call taken back before the fling ends', () => {
    scroll(100, 3);
    const call = vi.fn();
    const forget = afterFling(call);
    forget();
    vi.advanceTimersByTime(SCROLL_GAP_MS);
    expect(call).not.toHaveBeenCalled();
  });
});

describe('a network picture that comes in while a list is flung', () => {
  const PICTURE = 'https://cdn.example.com/a.png';
  const src = () => screen.getByTestId('pic').getAttribute('src');

  it('waits in an empty box of its size until the fling stops, then shows the picture', () => {
    scroll(100, 3);
    const onClick = vi.fn();
    render(<NetworkImage src={PICTURE} width={60} height={40} className="cover" testId="pic" onClick={onClick} />);
    act(() => scroll(100, 5));
    // Not a picture element while it waits: only the box, with the picture's classes and size.
    const box = screen.getByTestId('pic');
    expect(box.tagName).toBe('SPAN');
    expect(box.className).toBe('network-image cover network-image-held');
    expect([
      box.style.getPropertyValue('--network-image-width'),
      box.style.getPropertyValue('--network-image-height'),
    ]).toEqual(['60px', '40px']);
    box.click();
    expect(onClick).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(SCROLL_GAP_MS));
    expect(screen.getByTestId('pic').tagName).toBe('IMG');
    expect(src()).toBe(PICTURE);
    expect(screen.getByTestId('pic').getAttribute('width')).toBe('60');
  });

  it('shows its fallback at once, even in a fling, when it has no usable address', () => {
    scroll(100, 3);
    render(<NetworkImage src="javascript:alert(1)" fallback="/images/head.png" testId="pic" />);
    expect(src()).toBe('/images/head.png');
  });

  it('shows at once when no list is flung, and stays shown through a later fling', () => {
    render(<NetworkImage src={PICTURE} testId="pic" />);
    expect(src()).toBe(PICTURE);
    act(() => scroll(100, 5));
    expect(src()).toBe(PICTURE);
  });
});
