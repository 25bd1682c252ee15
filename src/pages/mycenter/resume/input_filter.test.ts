/*
 * Runs filterInput over a table of short strings, many of them built on characters just inside or
 * outside an allowed range, so a shifted bound fails under a readable name.
 */
import { describe, expect, it } from 'vitest';
import { filterInput } from './input_filter';

describe('the resume forms keep only the allowed characters', () => {
  // Each row is a title, an input and the expected output. U+FEFF, for one, falls between the
  // ranges ending at U+FE4F and starting at U+FF00, so it is dropped.
  it.each([
    ['ASCII and CJK stay', 'Java开发 (2019)', 'Java开发 (2019)'],
    ['CR and LF stay, tab goes', 'a\r\nb\tc', 'a\r\nbc'],
    ['an emoji goes whole', '支付😀系统', '支付系统'],
    ['a lone high surrogate goes', 'a\ud83db', 'ab'],
    ['a lone low surrogate goes', 'a\ude00b', 'ab'],
    ['the ellipsis … (U+2026) goes', '主导…', '主导'],
    ['accented letters go', 'café', 'caf'],
    ['U+00BE stays, U+00BF goes', '\u00be\u00bf', '\u00be'],
    ['general punctuation up to U+201F stays', '\u2014\u201c\u201d', '\u2014\u201c\u201d'],
    ['full-width forms stay', '，。（）', '，。（）'],
    ['U+007F goes', 'a\u007fb', 'ab'],
    ['CJK compatibility and vertical forms stay', '\uf900\ufe30', '\uf900\ufe30'],
    ['the byte order mark U+FEFF goes', '\ufeffa', 'a'],
  ])('%s', (_name, input, output) => {
    expect(filterInput(input)).toBe(output);
  });
});
