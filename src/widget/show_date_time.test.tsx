// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BottomSheetHost, closeBottomSheet } from './bottom_sheet';
import { showDateTime } from './show_date_time';

afterEach(() => {
  act(() => closeBottomSheet());
  cleanup();
});

describe('the date wheel', () => {
  it.each([
    ['year, month and day', {}, ['picker.year', 'picker.month', 'picker.day']],
    ['year and month', { showType: '1' }, ['picker.year', 'picker.month']],
  ])('shows its %s columns and nothing beside them', (_, options, columns) => {
    const view = render(<BottomSheetHost />);
    act(() => showDateTime(() => {}, options));
    const row = view.container.querySelector('.wheel-columns')!;
    expect([...row.children].map((column) => column.getAttribute('data-testid'))).toEqual(columns);
  });
});
