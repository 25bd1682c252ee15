import { lazyScreen } from '../../platform/navigation';

/** The job seeker's "me" tab. */
export const MePage = lazyScreen(() => import('./me_page'));

export * from './choose';
export * from './resume';
