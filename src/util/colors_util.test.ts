/*
 * Checks how an RGB value and an opacity are packed into 32-bit ARGB, and the CSS text made from
 * that.
 */
import { describe, expect, it } from 'vitest';
import { ColorsUtil, cssColor } from './colors_util';

describe('hexColor', () => {
  // Opacity 0.5 gives 127.5, truncated to 127 (0x7f); 1.7 and -0.2 clamp to 1 and 0.
  it.each([
    [0x05c160, undefined, 0xff05c160],
    [0x05c160, 0.5, 0x7f05c160],
    [0x05c160, 1.7, 0xff05c160],
    [0x05c160, -0.2, 0x0005c160],
    [0xfffffff, undefined, 0xffffffff],
    [0x12345678, 1, 0xff345678],
    [0x999999, 0, 0x00999999],
  ])('hexColor(%s, alpha %s) = %s', (rgb, alpha, expected) => {
    expect(ColorsUtil.hexColor(rgb, alpha === undefined ? undefined : { alpha })).toBe(expected);
  });

  it('gives CSS colours', () => {
    expect(cssColor(0xff05c160)).toBe('rgb(5, 193, 96)');
    // 127 / 255 rounds to 0.498, not 0.5.
    expect(cssColor(ColorsUtil.hexColor(0x666666, { alpha: 0.5 }))).toBe('rgba(102, 102, 102, 0.498)');
  });
});
