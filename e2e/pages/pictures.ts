import type { Locator, Page } from '@playwright/test';

/** What a picture element shows: its address, whether a picture arrived, and whether it is the fallback. */
export interface ShownPicture {
  src: string;
  complete: boolean;
  /** The picture's own size in pixels; 0 for the broken-image icon. */
  naturalWidth: number;
  naturalHeight: number;
  fallback: boolean;
}

/** The pictures of whatever screen is open: those in view, as the user sees them. */
export class ShownPictures {
  constructor(readonly page: Page) {}

  /** One picture element's state. */
  static of(picture: Locator): Promise<ShownPicture> {
    return picture.evaluate((el) => {
      const img = el as HTMLImageElement;
      return {
        src: img.getAttribute('src') ?? '',
        complete: img.complete,
        naturalWidth: img.naturalWidth,
        naturalHeight: img.naturalHeight,
        fallback: img.dataset.fallback === 'true',
      };
    });
  }

  /**
   * Every picture drawn inside the phone's screen (not hidden, not scrolled out of view): the picture
   * elements, and the boxes of pictures still waiting out a fling (no address, nothing arrived).
   */
  inView(): Promise<ShownPicture[]> {
    return this.page.evaluate(() =>
      [...document.querySelectorAll<HTMLElement>('img, .network-image-held')]
        .filter((el) => {
          const box = el.getBoundingClientRect();
          const inside = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0;
          return inside && box.top < innerHeight && box.left < innerWidth && el.checkVisibility();
        })
        .map((el) => {
          const img = el instanceof HTMLImageElement ? el : null;
          return {
            src: img?.getAttribute('src') ?? '',
            complete: img?.complete ?? false,
            naturalWidth: img?.naturalWidth ?? 0,
            naturalHeight: img?.naturalHeight ?? 0,
            fallback: el.dataset.fallback === 'true',
          };
        }),
    );
  }
}
