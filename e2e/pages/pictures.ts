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

  /** Every picture element drawn inside the phone's screen (not hidden, not scrolled out of view). */
  inView(): Promise<ShownPicture[]> {
    return this.page.evaluate(() =>
      [...document.querySelectorAll('img')]
        .filter((img) => {
          const box = img.getBoundingClientRect();
          const inside = box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0;
          return inside && box.top < innerHeight && box.left < innerWidth && img.checkVisibility();
        })
        .map((img) => ({
          src: img.getAttribute('src') ?? '',
          complete: img.complete,
          naturalWidth: img.naturalWidth,
          naturalHeight: img.naturalHeight,
          fallback: img.dataset.fallback === 'true',
        })),
    );
  }
}
