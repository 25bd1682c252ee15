import { lazyScreen } from '../../platform/navigation';

/** The job seeker's "me" tab. */
export const MePage = lazyScreen(() => import('./me_page'));

/** The management-company picker of the sub-account forms. */
export const ChooseHarlinManagementPage = lazyScreen(() => import('./choose_harlin_management_page'));
export * from './choose';
export * from './resume';
