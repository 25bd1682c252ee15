// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckGroup } from './check_group';

afterEach(cleanup);

describe('CheckGroup marks exactly the chosen values and reports the tapped one', () => {
  it('presses the chosen buttons by value, not by position, and hands back the tapped value', () => {
    const onToggle = vi.fn();
    // `chosen` is deliberately in another order than `values`, and it leaves out the middle one.
    // Matching by index or by count would press the wrong buttons.
    render(
      <CheckGroup
        testId="g"
        labels={['全职', '兼职', '实习']}
        values={['0', '1', '2']}
        chosen={['2', '0']}
        onToggle={onToggle}
      />,
    );
    const pressed = ['0', '1', '2'].map((v) => screen.getByTestId(`g.${v}`).getAttribute('aria-pressed'));
    expect(pressed).toEqual(['true', 'false', 'true']);
    expect(screen.getByTestId('g').textContent).toBe('全职兼职实习');
    // The group keeps no state of its own: a tap only reports the value, and the parent decides
    // what `chosen` becomes.
    fireEvent.click(screen.getByTestId('g.1'));
    expect(onToggle).toHaveBeenCalledWith('1');
  });
});
