// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chipResult, MultiSelectChips, startChips, tapChip } from './multi_select_chips';

afterEach(cleanup);

const values = ['a', 'b', 'c', 'd', 'e'];
/**
 * Folds the taps over the start state. For start c, a and taps c, e, c: c goes off, e joins
 * `added`, then c comes back on without joining `added` because it is in `initial`, giving c, a,
 * e.
 */
const after = (chosen: string[], taps: string[]) => chipResult(taps.reduce(tapChip, startChips(values, chosen)));

describe('the chip order: chosen at the start and still on, in their order, then new ones in tap order', () => {
  it.each<[string, string[], string[], string[]]>([
    ['nothing tapped keeps the start', ['c', 'a'], [], ['c', 'a']],
    ['new ones follow in tap order', ['c'], ['e', 'b'], ['c', 'e', 'b']],
    ['new ones never go before the start', ['d'], ['a'], ['d', 'a']],
    ['a start value turned off leaves', ['c', 'a'], ['c'], ['a']],
    ['a start value turned off and on keeps its place', ['c', 'a'], ['c', 'e', 'c'], ['c', 'a', 'e']],
    ['a new one turned off and on again goes last', [], ['a', 'b', 'a', 'a'], ['b', 'a']],
    ['values without a chip choose nothing', ['x', 'b'], [], ['b']],
    ['a value given twice counts once', ['b', 'b'], ['a'], ['b', 'a']],
    ['everything off is empty', ['a'], ['a'], []],
  ])('%s', (_name, chosen, taps, expected) => {
    expect(after(chosen, taps)).toEqual(expected);
  });
});

describe('MultiSelectChips', () => {
  it('shows the start values on and reports the whole selection after each tap', () => {
    const onChange = vi.fn();
    render(
      <MultiSelectChips
        labels={['一', '二', '三']}
        values={['1', '2', '3']}
        selected={['3', '9']}
        onChange={onChange}
        testId="g"
      />,
    );
    const chips = screen.getAllByTestId('g.chip');
    // The start value '9' has no chip, so it turns nothing on, and it is also missing from the
    // reports checked below.
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
    // Showing the group must not report a selection; `onChange` belongs to taps.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('一'));
    fireEvent.click(screen.getByText('三'));
    // The first tap adds '1' after the start value, giving 3, 1; the second turns '3' off and
    // leaves 1. Each report is the whole selection, not the change.
    expect(onChange.mock.calls).toEqual([[['3', '1']], [['1']]]);
  });
});
