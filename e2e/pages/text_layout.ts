import type { Locator } from '@playwright/test';

/** Where a piece of text stands on the phone's screen, as the user sees it. */
export interface TextBox {
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** The lines of its text that show (0 for an element without text, such as a badge picture). */
  lines: number;
  /** The screen's width. */
  screenWidth: number;
}

/** Reads where an element's text is drawn and on how many lines. */
export function textBox(element: Locator): Promise<TextBox> {
  return element.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(el);
    // One rectangle per line and inline piece: the distinct tops are the lines; lines clipped below
    // the element's box (a clamped text) are not seen.
    const shown = [...range.getClientRects()].filter((r) => r.width > 0 && r.top < box.bottom - 1);
    const tops = new Set(shown.map((r) => Math.round(r.top)));
    return {
      left: box.left,
      right: box.right,
      top: box.top,
      bottom: box.bottom,
      lines: tops.size,
      screenWidth: document.documentElement.clientWidth,
    };
  });
}

/** Whether the point (in CSS pixels of the page) is drawn by `element` or something inside it. */
export function drawsPoint(element: Locator, x: number, y: number): Promise<boolean> {
  return element.evaluate(
    (el, [px, py]) => {
      const top = document.elementFromPoint(px, py);
      return top !== null && (top === el || el.contains(top));
    },
    [x, y] as const,
  );
}
