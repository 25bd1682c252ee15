// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedList } from './paged_list';
import { useScrollMark } from './draw_later';
import { RowSlot, type RowShared } from './row_slot';
import { initialPaging } from './paging';
import type { PagedListController } from './use_paged_list';

afterEach(cleanup);

/** The tests of the calling block run on React's own scheduling, as the app does: no test act queue. */
function withoutActQueue(): void {
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let saved: boolean | undefined;
  beforeEach(() => {
    saved = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = saved;
  });
}

/** Renders one row slot; the drawing function notes, each time it runs, whether a placeholder was on screen and how tall. */
function mountRow(shared: RowShared) {
  const seen: (string | null)[] = [];
  const host = document.body.appendChild(document.createElement('div'));
  const draw = (row: { name: string }): ReactNode => {
    const pending = host.querySelector<HTMLElement>('.paged-list-pending');
    seen.push(pending ? pending.style.height : null);
    return <span data-testid="row">{row.name}</span>;
  };
  const row = { name: '第一行' };
  const view = render(<RowSlot row={row} index={0} render={draw as never} shared={shared} />, { container: host });
  return { view, seen, row, draw };
}

describe('RowSlot', () => {
  it.each([
    ['before the list has scrolled', { scrolled: false, rowHeight: 108 }, [null]],
    ['before any row has been measured', { scrolled: true, rowHeight: 0 }, [null]],
    ['once scrolled, with a measured row', { scrolled: true, rowHeight: 108 }, ['108px']],
  ])('%s: draws the row, first holding its place when mounted while scrolling', async (_, shared, expected) => {
    const { view, seen } = mountRow(shared);
    // Drawn either way, at once or in a drawing task after the mount: a row never stays a placeholder.
    await vi.waitFor(() => expect(view.getByTestId('row').textContent).toBe('第一行'));
    expect(view.container.querySelector('.paged-list-pending')).toBeNull();
    expect(seen).toEqual(expected);
  });

  it('keeps what it drew while its row, index and drawing function stay the same', () => {
    const shared = { scrolled: false, rowHeight: 0 };
    const { view, seen, row, draw } = mountRow(shared);
    act(() => view.rerender(<RowSlot row={row} index={0} render={draw as never} shared={shared} />));
    expect(seen).toHaveLength(1);
    act(() => view.rerender(<RowSlot row={{ name: '新的' }} index={0} render={draw as never} shared={shared} />));
    expect(seen).toHaveLength(2);
    expect(view.getByTestId('row').textContent).toBe('新的');
    act(() => view.rerender(<RowSlot row={row} index={1} render={draw as never} shared={shared} />));
    expect(seen).toHaveLength(3);
  });
});

describe('RowSlot mounted while scrolling', () => {
  withoutActQueue();

  it('is not drawn by the next synchronous update of the virtual list, only in a task of its own', async () => {
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    let bump = () => undefined as void;
    // The virtual list renders its range synchronously on scroll and again when its store changes.
    function List() {
      const [range, setRange] = useState(0);
      bump = () => setRange((r) => r + 1);
      return (
        <>
          <span data-range={range} />
          <RowSlot
            row="第十行"
            index={9}
            render={((row: string) => <span data-testid="row">{row}</span>) as never}
            shared={{ scrolled: true, rowHeight: 100 }}
          />
        </>
      );
    }
    flushSync(() => root.render(<List />));
    expect(host.querySelector('.paged-list-pending')).not.toBeNull();
    flushSync(() => bump());
    expect(host.querySelector('[data-range="1"]')).not.toBeNull();
    expect(host.querySelector('[data-testid="row"]')).toBeNull();
    await vi.waitFor(() => expect(host.querySelector('[data-testid="row"]')?.textContent).toBe('第十行'));
    expect(host.querySelector('.paged-list-pending')).toBeNull();
    root.unmount();
    host.remove();
  });
});

describe('rows drawn while the list scrolls', () => {
  withoutActQueue();
  /** The idle callbacks asked for, run by the test with the idle time it gives them. */
  let asked: ((deadline: IdleDeadline) => void)[];
  /** The page's clock, moved by the test alone. */
  let clock = 0;
  beforeEach(() => {
    asked = [];
    vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => asked.push(run));
    // Far from any scroll of the tests before.
    clock += 1_000_000;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /**
   * Five rows mounted while their list scrolls at `speed` px/ms (still, at 0), each still a box, `away(index)`
   * px from the view by the list's reckoning; resolves once the task after their mount has drawn what it
   * draws (and asked for idle time for the rest).
   */
  async function mountFive(speed: number, away: (index: number) => number, msEach = 0) {
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    const shared: RowShared = { scrolled: true, rowHeight: 100, distanceOf: away };
    function Rows() {
      useScrollMark(host, shared);
      return [0, 1, 2, 3, 4].map((i) => (
        <RowSlot
          key={i}
          row={`第${i + 1}行`}
          index={i}
          render={
            ((row: string) => {
              clock += msEach;
              return <span data-testid="row">{row}</span>;
            }) as never
          }
          shared={shared}
        />
      ));
    }
    flushSync(() => root.render(<Rows />));
    // Two scroll events a frame apart.
    let top = 0;
    Object.defineProperty(host, 'scrollTop', { get: () => top });
    host.dispatchEvent(new Event('scroll'));
    clock += 16;
    top += speed * 16;
    host.dispatchEvent(new Event('scroll'));
    const drawn = () => [...host.querySelectorAll('[data-testid="row"]')].map((row) => row.textContent);
    await vi.waitFor(() => expect(drawn().length === 5 || asked.length === 1).toBe(true));
    /** Runs the idle callback asked for, with `left` ms of idle time, or as one that came at its timeout. */
    const idle = (left: number, didTimeout = false) => {
      const run = asked.pop();
      expect(run).toBeDefined();
      run!({ didTimeout, timeRemaining: () => left });
    };
    return { drawn, idle, done: () => (root.unmount(), host.remove()) };
  }
  const FIVE = ['第1行', '第2行', '第3行', '第4行', '第5行'];
  /** A brisk scroll: 100 px a frame. */
  const BRISK = 6;

  it('draws the rows far from the view only in idle time: while it holds another row, one at least', async () => {
    const { drawn, idle, done } = await mountFive(BRISK, () => 5000);
    expect(drawn()).toEqual([]);
    // An idle period with nothing left: one row all the same, so busy frames never keep rows boxes.
    idle(0);
    expect(drawn()).toEqual(['第1行']);
    expect(asked).toHaveLength(1);
    idle(50);
    expect(drawn()).toEqual(FIVE);
    expect(asked).toHaveLength(0);
    done();
  });

  it('draws in idle time for a slice at most, however long the idle period', async () => {
    const { drawn, idle, done } = await mountFive(BRISK, () => 5000, 5);
    idle(50);
    expect(drawn()).toEqual(['第1行', '第2行']);
    // The rest in the idle periods after.
    idle(50);
    expect(drawn()).toEqual(['第1行', '第2行', '第3行', '第4行']);
    idle(50);
    expect(drawn()).toEqual(FIVE);
    expect(asked).toHaveLength(0);
    done();
  });

  it('draws the rows near the view in the task after their mount, the others in idle time', async () => {
    const { drawn, idle, done } = await mountFive(BRISK, (i) => (i === 3 ? 0 : i === 1 ? 200 : 5000));
    expect(drawn()).toEqual(['第2行', '第4行']);
    idle(50);
    expect(drawn()).toEqual(FIVE);
    done();
  });

  it.each([
    ['a fast scroll brings in soon (1,500 px off at 20 px/ms)', 20],
    ['a list that is not scrolling has (nothing brings them in)', 0],
  ])('draws the rows %s in the task after their mount', async (_, speed) => {
    const { drawn, done } = await mountFive(speed, () => 1500);
    expect(drawn()).toEqual(FIVE);
    expect(asked).toHaveLength(0);
    done();
  });

  it('draws in a slice once no idle time came before the timeout', async () => {
    const { drawn, idle, done } = await mountFive(BRISK, () => 5000);
    idle(0, true);
    expect(drawn()).toEqual(FIVE);
    done();
  });
});

describe('PagedList pull-to-refresh', () => {
  const list = (rows: string[]): PagedListController<string> => ({
    state: { ...initialPaging<string>(10), rows, page: 1, loaded: true, noMore: true },
    refresh: () => undefined,
    loadMore: () => undefined,
    askMore: () => undefined,
    retry: () => undefined,
  });
  it.each([
    ['an empty list, pulled by default', [], undefined, true],
    ['an empty list that takes no pull while empty', [], false, false],
    ['a list with rows that takes no pull while empty', ['第一行'], false, true],
  ])('%s', (_, rows, pullWhenEmpty, pulled) => {
    const view = render(
      <PagedList
        list={list(rows)}
        testId="t"
        pullWhenEmpty={pullWhenEmpty}
        renderRow={(row) => <span>{row}</span>}
        empty={<span data-testid="t.empty" />}
      />,
    );
    expect(view.queryAllByTestId('t.refresher')).toHaveLength(pulled ? 1 : 0);
    expect(view.queryAllByTestId('t.empty')).toHaveLength(rows.length === 0 ? 1 : 0);
  });
});
