import { lazyScreen } from '../../../platform/navigation';

/** The classification and skill choosers; each answers through the event bus. */
export const ChooseBranchPage = lazyScreen(() => import('./choose_branch_page'));
export const ChooseJobPage = lazyScreen(() => import('./choose_job_page'));
export const ChooseSkill = lazyScreen(() => import('./choose_skill'));

/** The tree chooser's frame and paging, which the onboarding's classification step reuses. */
export * from './tree_chooser';
export * from './tree_pages';
