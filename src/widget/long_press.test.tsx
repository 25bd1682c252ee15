// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, useLongPress } from './long_press';

/**
 * Hooks can run only inside a component, so this spreads the returned handlers onto a plain div
 * and the tests drive them with DOM events.
 */
function Target({ onTap, onLongPress }: { onTap: () => void; onLongPress: () => void }) {
  return <div data-testid="target" {...useLongPress({ onTap, onLongPress })} />;
}

// The fake clock has to be in place before a press, because the hook calls `setTimeout` on pointer
// down and the cases move that timer by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so the hook's own cleanup clears its timer while the fake clock that
  // made it is still installed.
  cleanup();
  vi.useRealTimers();
});

describe('a tap and a long press on one element', () => {
  it.each<[string, (el: HTMLElement) => void, { taps: number; longPresses: number }]>([
    [
      'a short press is a tap',
      (el) => {
        fireEvent.pointerDown(el);
        // At 499 of 500 ms the timer is still pending; the pointer up clears it, so the click
        // finds `fired` false and counts as a tap.
        act(() => void vi.advanceTimersByTime(LONG_PRESS_MS - 1));
        fireEvent.pointerUp(el);
        fireEvent.click(el);
      },
      { taps: 1, longPresses: 0 },
    ],
    [
      'a held press is a long press, and its release is not also a tap',
      (el) => {
        fireEvent.pointerDown(el);
        act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
        fireEvent.pointerUp(el);
        // `fireEvent` sends just the event named, so the click a browser would make on release is
        // sent by hand; the hook swallows it because `fired` is true.
        fireEvent.click(el);
      },
      { taps: 0, longPresses: 1 },
    ],
    [
      'a press that leaves the element is neither',
      (el) => {
        fireEvent.pointerDown(el);
        fireEvent.pointerLeave(el);
        // Waiting 1000 ms, twice the limit, shows that leaving dropped the timer rather than
        // delaying it.
        act(() => void vi.advanceTimersByTime(LONG_PRESS_MS * 2));
      },
      { taps: 0, longPresses: 0 },
    ],
    [
      'after a long press the next tap counts again',
      (el) => {
        fireEvent.pointerDown(el);
        act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
        fireEvent.pointerUp(el);
        fireEvent.click(el);
        fireEvent.pointerDown(el);
        fireEvent.pointerUp(el);
        fireEvent.click(el);
      },
      { taps: 1, longPresses: 1 },
    ],
  ])('%s', (_name, gesture, expected) => {
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    render(<Target onTap={onTap} onLongPress={onLongPress} />);
    gesture(screen.getByTestId('target'));
    expect({ taps: onTap.mock.calls.length, longPresses: onLongPress.mock.calls.length }).toEqual(expected);
  });
});
