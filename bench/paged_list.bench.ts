/**
 * The paged list in Chromium at 4× CPU throttle, as a list and as a two-column grid of plain rows:
 * mount time with 1,000 rows against 20 rows (goal ≤ 1.15), the number of elements in the page, shadow
 * DOM included (gated: at most 800 at any row count), and long tasks while scrolling (goal none). One
 * JSON line per figure; exits non-zero over the element limit.
 */
import { runListBench } from './list_bench';

/** What the gallery's `section=paged_list` page offers the benchmark. */
interface BenchWindow {
  __pagedListBench?: { mount(rows: number, columns: 1 | 2): Promise<number>; unmount(): void };
}

await runListBench<1 | 2>({
  name: 'paged_list',
  section: 'paged_list',
  hook: '__pagedListBench',
  field: 'layout',
  variants: [
    { label: 'list', value: 1 },
    { label: 'grid', value: 2 },
  ],
  mount: (page, rows, columns) =>
    page.evaluate(([n, c]) => (window as BenchWindow).__pagedListBench!.mount(n, c as 1 | 2), [rows, columns] as const),
});
