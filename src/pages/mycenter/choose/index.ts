import { lazy } from 'react';
import type { SystemSkillData } from '../../../model/system_skill_entity';

/** The classification and skill choosers; each answers through the event bus. */
export const ChooseBranchPage = lazy(() => import('./choose_branch_page'));
export const ChooseJobPage = lazy(() => import('./choose_job_page'));
export const ChooseSkill = lazy<React.ComponentType<{ groups: readonly SystemSkillData[] }>>(
  () => import('./choose_skill'),
);

/** The tree chooser's frame and paging, which the onboarding's classification step reuses. */
export * from './tree_chooser';
export * from './tree_pages';
