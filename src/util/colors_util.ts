/** Colours as 32-bit ARGB values: alpha in the top byte, then red, green, blue. */
export const ColorsUtil = {
  /** An RGB value (higher bits dropped) at the given opacity (clamped to 0…1, byte truncated). */
  hexColor(rgb: number, { alpha = 1.0 }: { alpha?: number } = {}): number {
    const clamped = Math.min(1, Math.max(0, Number.isNaN(alpha) ? 1 : alpha));
    const alphaByte = Math.trunc(clamped * 255);
    return ((alphaByte << 24) | (rgb & 0xffffff)) >>> 0;
  },
};

/** The CSS form of an ARGB colour value. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a === 255 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** The palette the screens use. */
export const Palette = {
  primary: 0xff05c160,
  white: 0xffffffff,
  text: 0xff333333,
  tertiary: 0xff666666,
  grey: 0xff999999,
  hint: 0xffcccccc,
  background: 0xfff7f7f7,
  border: 0xfff2f2f2,
  price: 0xffff2741,
  dialogText: 0xff101010,
  dialogCancel: 0xff5e5c5c,
} as const;
