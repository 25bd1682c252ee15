/*
 * Checks when `letUserScroll` lets the list's `scrollTo` through and when it drops it. A small
 * event target plays the element: `user` writes `scrollTop` directly, `list` goes through
 * `scrollTo`, and both then fire the same scroll event, so position is the one thing that tells
 * them apart. Each test sets up its own scroller.
 */
import { describe, expect, it } from 'vitest';
import { letUserScroll } from './user_scroll';

/** A scroller 600 px high over 3,000 px of rows: `scrollTo` moves it at once, as an instant scroll does. */
class FakeScroller extends EventTarget {
  /**
   * The end of the rows (3000 - 600 = 2400), so a test starts at the newest message with nothing
   * held.
   */
  scrollTop = 2400;
  readonly scrollHeight = 3000;
  readonly clientHeight = 600;
  scrollTo(options: { top: number }) {
    this.scrollTop = Math.min(Math.max(options.top, 0), this.scrollHeight - this.clientHeight);
  }
  /** What the page does when anything moves the scroller: a scroll event after the move. */
  moved() {
    this.dispatchEvent(new Event('scroll'));
  }
  /** A finger, a wheel or a key moves it. */
  user(top: number) {
    this.scrollTop = top;
    this.moved();
  }
  /** The virtual list moves it. */
  list(top: number) {
    // Once `letUserScroll` has run, this reaches its wrapper instead of the class method; while
    // held, `scrollTop` stays put and the event that follows changes nothing.
    this.scrollTo({ top });
    this.moved();
  }
}

function setUp() {
  const el = new FakeScroller();
  const scroll = letUserScroll(el as unknown as HTMLElement);
  return { el, scroll };
}

describe('the user scroll wins over the list going back to its place', () => {
  it.each<[string, (el: FakeScroller) => void, number]>([
    ['the list moves the scroller while the user has not', (el) => el.list(1200), 1200],
    ['a user scroll up holds the list where the user left it', (el) => (el.user(900), el.list(2400)), 900],
    [
      'it stays held while the user goes on scrolling',
      (el) => (el.user(900), el.list(2400), el.user(300), el.list(2400)),
      300,
    ],
    [
      'the list moves again once the user is back at the newest message',
      (el) => (el.user(900), el.user(2400), el.list(1000)),
      1000,
    ],
    ['a user scroll that ends at the newest message holds nothing', (el) => (el.user(2400), el.list(500)), 500],
  ])('%s', (_, steps, top) => {
    const { el } = setUp();
    steps(el);
    expect(el.scrollTop).toBe(top);
  });

  it('the scroll events of the list’s own moves hold nothing', () => {
    const { el, scroll } = setUp();
    el.list(1000);
    el.list(1500);
    expect(scroll.held()).toBe(false);
    expect(el.scrollTop).toBe(1500);
  });

  it('the screen asking for the newest message lets the list move again', () => {
    const { el, scroll } = setUp();
    // 3000 - 600 - 600 leaves 1800 px to the end, far over the one pixel of slack, so the list is
    // held.
    el.user(600);
    expect(scroll.held()).toBe(true);
    scroll.follow();
    el.list(2400);
    expect(el.scrollTop).toBe(2400);
    expect(scroll.held()).toBe(false);
  });

  it('released, the scroller has its own scrollTo again and user scrolls hold nothing', () => {
    const { el, scroll } = setUp();
    scroll.release();
    // The wrapper was an own property covering the class method; deleting it uncovers that method
    // again.
    expect(Object.hasOwn(el, 'scrollTo')).toBe(false);
    el.user(600);
    el.list(2000);
    expect(el.scrollTop).toBe(2000);
  });
});
