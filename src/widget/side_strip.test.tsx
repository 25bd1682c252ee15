// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SideStrip } from './side_strip';

afterEach(cleanup);

/** The strip 100 px wide, its chips 300 px: they reach 200 px past its right edge (jsdom lays nothing out). */
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
  // Vitest runs a function returned from beforeEach as teardown after the test, which puts the
  // real getters back.
  return () => vi.restoreAllMocks();
});

/**
 * Places the strip inside a clickable row, whose mocks record what bubbles up to it.
 */
function mountInRow() {
  const row = { tap: vi.fn(), cancel: vi.fn() };
  const view = render(
    <div data-testid="row" onClick={row.tap} onPointerCancel={row.cancel}>
      <SideStrip className="tags" testId="strip">
        <span>标签</span>
      </SideStrip>
    </div>,
  );
  const strip = view.getByTestId('strip');
  const track = strip.firstElementChild as HTMLElement;
  // Plays a whole gesture with one pointer id, since the strip ignores moves from any other
  // pointer. The click is sent by hand because synthetic pointer events don't produce one.
  const press = (moves: [number, number][], at: [number, number] = [50, 10]) => {
    fireEvent.pointerDown(strip, { pointerId: 1, clientX: at[0], clientY: at[1] });
    for (const [x, y] of moves) fireEvent.pointerMove(strip, { pointerId: 1, clientX: x, clientY: y });
    // Without moves, the release happens where the press began.
    const [x, y] = moves.at(-1) ?? at;
    fireEvent.pointerUp(strip, { pointerId: 1, clientX: x, clientY: y });
    fireEvent.click(strip);
  };
  return { row, track, press };
}

describe('SideStrip', () => {
  it('a sideways drag moves the chips, takes the press from the row and is no tap on it', () => {
    const { row, track, press } = mountInRow();
    // The first move is 10 px sideways against 1 px down, past the 6 px slop, so the drag starts.
    // The second is 30 px from the press, giving -30px. The glide waits for an animation frame, so
    // it hasn't moved the chips yet.
    press([
      [40, 11],
      [20, 12],
    ]);
    expect(track.style.transform).toBe('translateX(-30px)');
    expect(row.cancel).toHaveBeenCalledTimes(1);
    expect(row.tap).not.toHaveBeenCalled();
  });

  // The second case moves 3 px, under the slop; the third moves 10 px sideways but 50 px down, so
  // the vertical direction wins.
  it.each([
    ['a tap', []],
    ['a move within the slop', [[47, 10]]],
    ['an up-and-down move (the list scrolls)', [[40, 60]]],
  ] as [string, [number, number][]][])('%s stays the row’s: the chips stay, the row is tapped', (_, moves) => {
    const { row, track, press } = mountInRow();
    press(moves);
    expect(track.style.transform).toBe('');
    expect(row.cancel).not.toHaveBeenCalled();
    expect(row.tap).toHaveBeenCalledTimes(1);
  });

  it('never drags the chips past either end', () => {
    const { track, press } = mountInRow();
    press([[-400, 10]]);
    expect(track.style.transform).toBe('translateX(-200px)');
    // This press starts from -200, and 550 px to the right would give 350, which is held at 0; at
    // 0 the transform is cleared.
    press([[600, 10]]);
    expect(track.style.transform).toBe('');
  });

  it('a strip whose chips fit does not drag', () => {
    // Chips of 80 px in a strip of 100 px leave no distance to travel, so the drag never starts
    // and the click reaches the row.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(80);
    const { row, track, press } = mountInRow();
    act(() => press([[0, 10]]));
    expect(track.style.transform).toBe('');
    expect(row.tap).toHaveBeenCalledTimes(1);
  });
});
