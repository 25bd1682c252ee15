import { cssColor, Palette } from '../util/colors_util';

/** A text in the house style: white, 14, medium weight by default; wraps onto at most 10 lines. */
export function titleText(
  text: string | null | undefined,
  {
    fontColor = Palette.white,
    fontSize = 14,
    fontWeight = 500,
  }: { fontColor?: number; fontSize?: number; fontWeight?: number } = {},
) {
  return (
    <span
      className="title-text"
      style={{
        color: cssColor(fontColor),
        fontSize,
        fontWeight,
        lineHeight: 1.4,
        maxHeight: `${fontSize * 1.4 * 10}px`,
        display: '-webkit-box',
        WebkitLineClamp: 10,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        whiteSpace: 'pre-wrap',
        wordBreak: 'break-word',
      }}
    >
      {text ?? ''}
    </span>
  );
}
