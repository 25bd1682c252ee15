/**
 * The job seeker's two feeds, the collected posts and the recruiter's video tab with their real rows:
 * the post feed (cards in a virtual list), the video feed (tiles in the staggered grid), the collected
 * posts (cards in a virtual list), the job seekers' video resumes (tiles in the staggered grid) and the
 * recruiter's own posts (cards in a virtual list) and the recruiter's resume feed (resume cards, `resume_cards`). Mount with 1,000 rows against 20, elements in the page, long tasks while scrolling (see
 * `runListBench`).
 */
import { runListBench } from './browser_bench';

await runListBench({
  bench: 'feeds',
  section: 'feeds',
  variants: ['posts', 'videos', 'collected', 'resumes', 'own_posts', 'resume_cards'],
  floor: true,
});
