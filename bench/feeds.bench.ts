/**
 * The job seeker's two feeds, the collected posts and the recruiter's video tab with their real rows:
 * the post feed (cards in a virtual list), the video feed (tiles in the staggered grid), the collected
 * posts (cards in a virtual list) and the job seekers' video resumes (tiles in the staggered grid). Mount with 1,000 rows against 20, elements in the page, long tasks while scrolling (see
 * `runListBench`).
 */
import { runListBench } from './browser_bench';

await runListBench({ bench: 'feeds', section: 'feeds', variants: ['posts', 'videos', 'collected', 'resumes'] });
