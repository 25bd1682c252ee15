/**
 * The feeds and lists with their real rows, in Chromium at 4× CPU throttle: the job seeker's post feed
 * (cards in a virtual list) and video feed (tiles in the staggered grid), the collected posts, and the
 * recruiter's resume feed (resume cards in a virtual list). Mount time with 1,000 rows against 20 rows
 * (goal ≤ 1.15), the number of elements in the page, shadow DOM included (gated: at most 800 at any row
 * count), and long tasks while scrolling (goal none). One JSON line per figure; exits non-zero over the
 * element limit.
 */
import { runListBench } from './list_bench';

type Feed = 'posts' | 'videos' | 'collected' | 'resumes';

/** What the gallery's `section=feeds` page offers the benchmark. */
interface BenchWindow {
  __feedsBench?: { mount(feed: Feed, rows: number): Promise<number>; unmount(): void };
}

const FEEDS: readonly Feed[] = ['posts', 'videos', 'collected', 'resumes'];

await runListBench<Feed>({
  name: 'feeds',
  section: 'feeds',
  hook: '__feedsBench',
  field: 'feed',
  variants: FEEDS.map((feed) => ({ label: feed, value: feed })),
  mount: (page, rows, feed) =>
    page.evaluate(([n, f]) => (window as BenchWindow).__feedsBench!.mount(f as Feed, n), [rows, feed] as const),
});
