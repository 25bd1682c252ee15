// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { RowList } from './row_list';

/** The resize observer the list makes, fed by the test with the heights it measures. */
let report: ((entries: ResizeObserverEntry[]) => void) | undefined;
/**
 * jsdom brings no `ResizeObserver`, so this one takes its place. It hands its callback to the test
 * and never reports by itself, so heights arrive only through `measure`.
 */
class FakeResizeObserver {
  constructor(callback: (entries: ResizeObserverEntry[]) => void) {
    report = callback;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}

beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
// Clears the callback after unmounting, so that a later test cannot feed the list of an earlier
// one.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  report = undefined;
});

const ROWS = ['第一行', '第二行', '第三行', '第四行'];

/** The list of `ROWS`, each counted 50 px tall until measured; counts the list's commits. */
function mountList() {
  const scroller = document.body.appendChild(document.createElement('div'));
  let commits = 0;
  const view = render(
    <Profiler id="list" onRender={() => (commits += 1)}>
      <RowList rows={ROWS} scroller={scroller} estimate={() => 50} renderRow={(row) => <span>{row}</span>} />
    </Profiler>,
  );
  const rowBox = (index: number) => view.container.querySelector<HTMLElement>(`[data-index="${index}"]`)!;
  /** The observer reports the rows at these heights. */
  const measure = (heights: Record<number, number>) =>
    act(() =>
      report!(
        Object.entries(heights).map(
          ([index, height]) =>
            ({
              target: rowBox(Number(index)),
              borderBoxSize: [{ blockSize: height }],
            }) as unknown as ResizeObserverEntry,
        ),
      ),
    );
  return { rowBox, measure, commits: () => commits };
}

it('commits nothing for rows measured as tall as counted, and moves the rows below one measured taller', () => {
  const { rowBox, measure, commits } = mountList();
  expect(rowBox(2).style.transform).toBe('translateY(100px)');
  // Taken after mounting, whose own commits are counted too.
  const before = commits();

  // These heights equal the estimate, so no top moves and a commit would be wasted work.
  measure({ 0: 50, 1: 50, 2: 50, 3: 50 });
  expect(commits()).toBe(before);
  expect(rowBox(2).style.transform).toBe('translateY(100px)');

  // Row 1 grows by 30, so row 2 goes to 50 + 80 = 130 and row 3 to 130 + 50 = 180. How many
  // commits this takes is left open.
  measure({ 1: 80 });
  expect(commits()).toBeGreaterThan(before);
  expect(rowBox(2).style.transform).toBe('translateY(130px)');
  expect(rowBox(3).style.transform).toBe('translateY(180px)');
});
