import { lazy } from 'react';

/** The identity choices (job seeker or recruiter; then the recruiter's kind of company). */
export const ChoosePage = lazy(() => import('./choose_page'));
export const ChooseTwoPage = lazy(() => import('./choose_two_page'));
