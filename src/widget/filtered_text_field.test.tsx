// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FilteredTextField, formTextFilter, keepChars, type CharFilter } from './filtered_text_field';

afterEach(cleanup);

// Several rows sit on either side of a range's edge: U+00BE stays and U+00BF goes, U+2014 stays
// and U+2020 goes. When a range changes, these are the rows that show it. Rows with allowed text
// around the dropped character also prove that the rest of the string survives in order.
describe('form text keeps only the allowed ranges', () => {
  it.each([
    ['plain Latin and digits', 'Abc 123 ~', 'Abc 123 ~'],
    ['Chinese and full-width punctuation', '北京，你好！', '北京，你好！'],
    ['line breaks stay', 'a\r\nb\nc', 'a\r\nb\nc'],
    ['emoji (astral) dropped', '好😀的👍', '好的'],
    ['emoji with variation selector dropped', '心❤️', '心'],
    ['tab dropped', 'a\tb', 'ab'],
    ['U+00BF (¿) just outside the Latin-1 range', '¿a', 'a'],
    ['U+00BE (¾) inside', '¾', '¾'],
    ['general punctuation U+2014 (—) kept', 'a—b', 'a—b'],
    ['U+2020 (†) just outside', 'a†b', 'ab'],
    ['compatibility ideograph U+F900 kept', '\uF900', '\uF900'],
    ['empty', '', ''],
    ['a lone high surrogate dropped', 'a\ud83db', 'ab'],
    ['a lone low surrogate dropped', 'a\ude00b', 'ab'],
    ['the ellipsis … (U+2026) dropped', '主导…', '主导'],
    ['accented letters dropped', 'café', 'caf'],
    ['U+007F dropped', 'a\u007fb', 'ab'],
    ['vertical form U+FE30 kept', '\ufe30', '\ufe30'],
    ['the byte order mark U+FEFF dropped', '\ufeffa', 'a'],
  ])('%s', (_name, input, expected) => {
    expect(formTextFilter(input)).toBe(expected);
  });

  it('keepChars keeps one class', () => {
    // The pattern describes a single character and carries no `g` flag, yet all three digits are
    // kept, so the filter has to apply it throughout the text.
    expect(keepChars(/[0-9]/)('1a2b3😀')).toBe('123');
  });
});

/**
 * Holds the value as a parent form would. The `output` shows what `onChange` reported, separately
 * from what the input element displays, so tests can compare the two.
 */
function Harness({ multiline, filter }: { multiline?: boolean; filter?: CharFilter }) {
  const [value, setValue] = useState('');
  return (
    <>
      <FilteredTextField value={value} onChange={setValue} multiline={multiline} filter={filter} testId="f" />
      <output data-testid="v">{value}</output>
    </>
  );
}

/**
 * Looks the element up afresh on each call, so it also finds the new field after a test renders a
 * second time.
 */
const field = () => screen.getByTestId('f') as HTMLInputElement;
const shown = () => screen.getByTestId('v').textContent;

describe('the field filters on every change, but not while an input method composes', () => {
  it('drops a pasted emoji at once', () => {
    render(<Harness />);
    fireEvent.change(field(), { target: { value: '你好😀' } });
    expect(shown()).toBe('你好');
    expect(field().value).toBe('你好');
  });

  it('leaves composing text alone and filters it on composition end', () => {
    // This filter allows no Latin letters, so filtering during composition would erase the typed
    // pinyin. `bei` and `beijing` surviving below shows that it is held back.
    render(<Harness filter={keepChars(/[\u4e00-\u9fff]/)} />);
    fireEvent.compositionStart(field());
    fireEvent.change(field(), { target: { value: 'bei' } });
    expect(shown()).toBe('bei');
    fireEvent.change(field(), { target: { value: 'beijing' } });
    expect(shown()).toBe('beijing');
    // The text is set without a change event, so the handler for the composition's end has to take
    // it from the field itself.
    field().value = '北京';
    fireEvent.compositionEnd(field());
    expect(shown()).toBe('北京');
    // After the composition ends, typing is filtered again.
    fireEvent.change(field(), { target: { value: '北京x' } });
    expect(shown()).toBe('北京');
  });

  it('a composition ending in disallowed characters leaves none of them', () => {
    render(<Harness />);
    fireEvent.compositionStart(field());
    fireEvent.change(field(), { target: { value: 'xiao😀' } });
    // Even a character the filter rejects is reported while composing, so a parent can briefly
    // hold unfiltered text.
    expect(shown()).toBe('xiao😀');
    fireEvent.compositionEnd(field());
    expect(shown()).toBe('xiao');
  });

  it('one line drops line breaks; multi-line keeps them', () => {
    render(<Harness />);
    // The filter itself lets line breaks through, as the table above and the multi-line half of
    // this test show. Their loss here comes from the field being a single line.
    fireEvent.change(field(), { target: { value: 'a\nb' } });
    expect(shown()).toBe('ab');
    // Both harnesses use the same test id, and `getByTestId` throws when it finds two matches, so
    // the first must be gone before the second renders.
    cleanup();
    render(<Harness multiline />);
    expect(field().tagName).toBe('TEXTAREA');
    fireEvent.change(field(), { target: { value: 'a\nb😀' } });
    expect(shown()).toBe('a\nb');
  });
});
