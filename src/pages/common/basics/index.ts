import { lazy } from 'react';
import type { BranchData } from '../../../model/branch_entity';
import type { SubBranchEntity } from '../../../model/sub_branch_entity';

/** The job seeker's onboarding steps. */
export const BasicsPage = lazy(() => import('./basics_page'));
export const BasicsIdentityPage = lazy(() => import('./basics_identity_page'));
export const BasicsWorkExperiencePage = lazy(() => import('./basics_work_experience_page'));
export const BasicsRecentlyJobPage = lazy<
  React.ComponentType<{ branchList: BranchData[]; subBranchList: SubBranchEntity[] }>
>(() => import('./basics_recently_job_page'));
export const BasicsWantJobPage = lazy<React.ComponentType<{ intentionId: string }>>(
  () => import('./basics_want_job_page'),
);
export const BasicsWantPayPage = lazy<React.ComponentType<{ intentionId: string }>>(
  () => import('./basics_want_pay_page'),
);
