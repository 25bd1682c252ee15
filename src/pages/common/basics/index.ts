/*
 * Declares the onboarding screens, each loading its page module through a dynamic import. The
 * steps take the next screen from here, so no page module imports another one directly.
 */
import { lazyScreen } from '../../../platform/navigation';

/** The job seeker's onboarding steps. */
export const BasicsPage = lazyScreen(() => import('./basics_page'));
export const BasicsIdentityPage = lazyScreen(() => import('./basics_identity_page'));
export const BasicsWorkExperiencePage = lazyScreen(() => import('./basics_work_experience_page'));
export const BasicsRecentlyJobPage = lazyScreen(() => import('./basics_recently_job_page'));
export const BasicsWantJobPage = lazyScreen(() => import('./basics_want_job_page'));
export const BasicsWantPayPage = lazyScreen(() => import('./basics_want_pay_page'));
