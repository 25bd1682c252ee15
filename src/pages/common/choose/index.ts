import { lazyScreen } from '../../../platform/navigation';

/** The identity choices (job seeker or recruiter; then the recruiter's kind of company). */
export const ChoosePage = lazyScreen(() => import('./choose_page'));
export const ChooseTwoPage = lazyScreen(() => import('./choose_two_page'));
