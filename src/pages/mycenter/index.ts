import { lazy } from 'react';

/** The job seeker's "me" tab. */
export const MePage = lazy(() => import('./me_page'));

export * from './choose';
