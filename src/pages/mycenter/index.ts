import { lazy } from 'react';

/** The job seeker's "me" tab. */
export const MePage = lazy(() => import('./me_page'));

/** The management-company picker of the sub-account forms. */
export const ChooseHarlinManagementPage = lazy(() => import('./choose_harlin_management_page'));
