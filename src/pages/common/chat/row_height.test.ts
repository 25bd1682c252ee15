/*
 * Checks the line count of a text first, then the row heights built on it, with figures that
 * follow the constants of `row_height`.
 */
import { describe, expect, it } from 'vitest';
import type { ChatRow } from './chat_rules';
import { estimateRowHeight, textLines } from './row_height';

const row = (over: Partial<ChatRow>): ChatRow => ({
  key: 'm1',
  content: '',
  isMe: false,
  type: 'text',
  order: { timestamp: 1, seq: 1, stored: true },
  ...over,
});

describe('textLines', () => {
  // Four ideographs of 15 px fill 60 exactly and still fit, as only a sum above the width wraps;
  // seven letters of 8.5 make 59.5.
  it.each([
    ['an empty text', '', 100, 1],
    ['ideographs that just fit', '一二三四', 60, 1],
    ['one ideograph more wraps', '一二三四五', 60, 2],
    ['its own line breaks', '一\n二\n三', 60, 3],
    ['Latin letters are narrower than ideographs', 'abcdefg', 60, 1],
  ])('%s', (_, text, width, lines) => expect(textLines(text, width)).toBe(lines));
});

describe('estimateRowHeight', () => {
  it('a short text row is as tall as its avatar; a longer one grows by a line at a time', () => {
    const one = estimateRowHeight(row({ content: '好' }));
    const two = estimateRowHeight(row({ content: '好'.repeat(20) }));
    const three = estimateRowHeight(row({ content: '好'.repeat(30) }));
    expect(one).toBeCloseTo(10 + 5 + 10 + 16 + 21.75);
    // Peer text has 186 px, twelve ideographs a line: 20 take two lines, 30 take three.
    expect(three - two).toBeCloseTo(21.75);
  });

  it('own bubbles are wider: a text that wraps on a peer row may fit on an own row', () => {
    // 195 px of text: over the peer's 186, within the 216 of an own bubble.
    const text = '好'.repeat(13);
    expect(estimateRowHeight(row({ content: text, isMe: true }))).toBeLessThan(
      estimateRowHeight(row({ content: text })),
    );
  });

  it.each([
    ['image', 125],
    ['sound', 61],
  ] as const)('a %s row has its fixed height', (type, height) => {
    expect(estimateRowHeight(row({ type }))).toBe(height);
  });
});
