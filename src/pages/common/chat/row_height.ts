import type { ChatRow } from './chat_rules';

/**
 * A chat row's height as `chat.css` lays it out, estimated before the row is drawn, so that the message
 * list places the rows it has not measured yet where they will be: a row that scrolls in above the view
 * then moves nothing when it is measured. The figures are the style sheet's.
 */
const ROW_PADDING = 10 + 5;
const AVATAR = 10 + 30;
/** A text bubble: its margin above, its padding, its line (15 px type, line height 1.45). */
const BUBBLE_CHROME = 10 + 2 * 8;
const LINE = 15 * 1.45;
/** The text's width at most: the bubble box's, less the bubble's margins and padding. */
const TEXT_WIDTH = { me: 252 - 2 * 8 - 2 * 10, peer: 222 - 2 * 8 - 2 * 10 };
const IMAGE = 10 + 100;
const SOUND = 10 + 36;
/** The resume card: margin, padding, the icon (84 high), the gap and a line of 13 px type. */
const RESUME = 10 + 2 * 8 + 84 + 4 + 18;

/** The width of one character of 15 px type: ideographs and full-width forms take the whole em. */
function charWidth(code: number): number {
  if (code === 0x20) return 4;
  if (code < 0x80) return 8.5;
  return 15;
}

/** Lines a text takes in a bubble `width` wide (wrapped anywhere, its own line breaks kept). */
export function textLines(text: string, width: number): number {
  let lines = 1;
  let at = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x0a) {
      lines += 1;
      at = 0;
      continue;
    }
    const w = charWidth(code);
    if (at + w > width) {
      lines += 1;
      at = 0;
    }
    at += w;
  }
  return lines;
}

/** The estimated height of a row, in pixels. */
export function estimateRowHeight(row: ChatRow): number {
  switch (row.type) {
    case 'text':
      return (
        ROW_PADDING +
        Math.max(AVATAR, BUBBLE_CHROME + LINE * textLines(row.content, TEXT_WIDTH[row.isMe ? 'me' : 'peer']))
      );
    case 'image':
      return ROW_PADDING + Math.max(AVATAR, IMAGE);
    case 'sound':
      return ROW_PADDING + Math.max(AVATAR, SOUND);
    case 'resume':
      return ROW_PADDING + Math.max(AVATAR, RESUME);
    default:
      return ROW_PADDING + AVATAR;
  }
}
