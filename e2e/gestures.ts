import type { Locator } from '@playwright/test';

/**
 * Touches the browser tests make the way a user would, for any screen: page objects and tests take
 * them from here rather than writing their own.
 */

/** Holds the pointer on `target` for as long as a long press takes, on the page's clock (installed by the caller). */
export async function longPress(target: Locator, ms = 600): Promise<void> {
  const page = target.page();
  const box = await target.boundingBox();
  if (!box) throw new Error('target not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(ms);
  await page.mouse.up();
}

/** Puts a list (Ionic's scroll content) at its end at once, as a swipe up would; a paged list asks for its next page there. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** Puts a list (Ionic's scroll content) back at its top, where a pull to refresh starts. */
export async function scrollToTop(list: Locator): Promise<void> {
  await list.evaluate(async (el) => {
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = 0;
  });
}

/** Scrolls a list (Ionic's scroll content) to its end with the mouse wheel, as far as it goes now. */
export async function wheelToEnd(list: Locator): Promise<void> {
  const page = list.page();
  const box = await list.boundingBox();
  if (!box) throw new Error('list not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40; i++) {
    const left = await list.evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      return scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight;
    });
    if (left < 2) return;
    await page.mouse.wheel(0, 600);
  }
}

/** Two taps on the middle of `target` in the same instant, neither waiting for the other. */
export async function tapTwiceAtOnce(target: Locator): Promise<void> {
  const page = target.page();
  const box = await target.boundingBox();
  if (!box) throw new Error('target not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await Promise.all([page.mouse.click(x, y), page.mouse.click(x, y)]);
}
