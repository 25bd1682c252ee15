/**
 * The virtual list puts itself back at the place it last scrolled to (its starting place, the newest
 * message) for a while after the scroll, each time a row's measured height changes what that place is. A
 * user who scrolls up in that while is thrown back to the newest message, again and again while the rows
 * coming in are measured. `letUserScroll(scroller)` holds the list's own moves from the moment anything but
 * the list moves the scroller (a finger, a wheel, a key, the scrollbar), until the scroller is back at the
 * newest message or the screen asks for it (`follow`). The list's own moves are instant (`behavior` auto).
 */
export interface UserScroll {
  /** The screen asks for the newest message (a message sent): the list's own moves count again. */
  follow(): void;
  /** Whether the list's own moves are held (the user has scrolled away from the newest message). */
  held(): boolean;
  /** Gives the scroller back its own `scrollTo` and stops listening. */
  release(): void;
}

/** Pixels within which a scroll counts as the one the list asked for, or as the scroller's end. */
const SLACK = 1;

export function letUserScroll(scroller: HTMLElement): UserScroll {
  const own = scroller.scrollTo;
  // Where the list's last own move left the scroller: a scroll event elsewhere is someone else's.
  let expected = scroller.scrollTop;
  let held = false;
  const atEnd = () => scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= SLACK;
  scroller.scrollTo = function scrollTo(this: HTMLElement, ...args: unknown[]) {
    if (held) return;
    (own as (...a: unknown[]) => void).apply(this, args);
    expected = scroller.scrollTop;
  } as HTMLElement['scrollTo'];
  const onScroll = () => {
    const top = scroller.scrollTop;
    if (Math.abs(top - expected) <= SLACK) return;
    expected = top;
    held = !atEnd();
  };
  scroller.addEventListener('scroll', onScroll, { passive: true });
  return {
    follow: () => {
      held = false;
    },
    held: () => held,
    release: () => {
      scroller.removeEventListener('scroll', onScroll);
      Reflect.deleteProperty(scroller, 'scrollTo');
    },
  };
}
