/*
 * Checks addRecentEmoji on a full list of 28: re-adding the entry at index 5 moves it first
 * without growth, and a new one pushes out the last.
 */
import { describe, expect, it } from 'vitest';
import { addRecentEmoji } from './recents';

describe('recent emoji', () => {
  it('puts the newest first, once, and keeps 28', () => {
    const many = Array.from({ length: 28 }, (_, i) => String.fromCodePoint(0x1f600 + i));
    const next = addRecentEmoji(many, many[5], 28);
    expect(next[0]).toBe(many[5]);
    expect(next).toHaveLength(28);
    expect(new Set(next).size).toBe(28);
    expect(addRecentEmoji(many, '🐱', 28)).toEqual(['🐱', ...many.slice(0, 27)]);
  });
});
