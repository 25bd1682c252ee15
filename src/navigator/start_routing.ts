import { BasicsDao } from '../http/dao/basics_dao';
import { ProgressDao } from '../http/dao/progress_dao';
import { UserEntity } from '../model/user_entity';
import { ProgressEntity } from '../model/progress_entity';
import { kvStore, StoreKeys } from '../platform/kv_store';
import { navigator, screen, type Screen } from '../platform/navigation';
import { getBranchTab } from '../util/get_branch_tab_util';
import { getSubBranch } from '../util/get_sub_branch_util';
import { openShell } from './open_shell';
import { ChoosePage, ChooseTwoPage } from '../pages/common/choose';
import {
  BasicsIdentityPage,
  BasicsPage,
  BasicsRecentlyJobPage,
  BasicsWantJobPage,
  BasicsWantPayPage,
  BasicsWorkExperiencePage,
} from '../pages/common/basics';
import { CompanyAttestationPage, CompanyBasicsPage, CompanyUploadDataPage } from '../pages/common/company_basics';
import { StartReplyError } from './start_reply_error';
import { startRoutingRule, type StartStep } from './start_routing_rule';

export { StartReplyError };

/**
 * The signed-in user's type; undefined only when a successful reply says the account has none.
 * Fails with `StartReplyError` on any other reply.
 */
export async function getUserType(): Promise<string | undefined> {
  const entity = new UserEntity().fromJson(await BasicsDao.getUser());
  if (entity.code !== 200 || !entity.data) throw new StartReplyError('user', entity.code ?? undefined);
  return entity.data.type ?? undefined;
}

/** The progress of the last registration-progress entry, or undefined; fails like `getUserType`. */
export async function getLastProgress(): Promise<number | undefined> {
  const entity = new ProgressEntity().fromJson(await ProgressDao.getProgress());
  if (entity.code !== 200) throw new StartReplyError('progress', entity.code ?? undefined);
  let last: number | undefined;
  for (const entry of entity.data ?? []) last = entry.progress ?? undefined;
  return last;
}

/** The onboarding steps: every start step but the two shells, which `openShell` opens. */
export type OnboardingStep = Exclude<StartStep, 'BottomNavigator' | 'CompanyBottomNavigator'>;

/** The screen object of an onboarding step, with what that step is opened with. */
export async function screenForStep(step: OnboardingStep): Promise<Screen> {
  switch (step) {
    case 'ChoosePage':
      return screen(ChoosePage);
    case 'BasicsPage':
      return screen(BasicsPage);
    case 'BasicsIdentityPage':
      return screen(BasicsIdentityPage);
    case 'BasicsWorkExperiencePage':
      return screen(BasicsWorkExperiencePage);
    case 'BasicsRecentlyJobPage': {
      const branchList = await getBranchTab();
      const subBranchList = await getSubBranch(branchList);
      return screen(BasicsRecentlyJobPage, { branchList, subBranchList });
    }
    case 'BasicsWantJobPage':
      return screen(BasicsWantJobPage, { intentionId: kvStore.getString(StoreKeys.intentionId) ?? '' });
    case 'BasicsWantPayPage':
      return screen(BasicsWantPayPage, { intentionId: kvStore.getString(StoreKeys.intentionId) ?? '' });
    case 'ChooseTwoPage':
      return screen(ChooseTwoPage);
    case 'CompanyBasicsPage':
      return screen(CompanyBasicsPage);
    case 'CompanyAttestationPage':
      return screen(CompanyAttestationPage);
    case 'CompanyUploadDataPage':
      return screen(CompanyUploadDataPage);
  }
}

/**
 * The start routing for a user who holds a token: asks for the user, then the progress, and
 * replaces the current screen with the step they call for; a finished onboarding opens the user's
 * shell as the only screen. Request failures and replies that are not a success (`StartReplyError`)
 * propagate to the caller; nothing is opened then.
 */
export async function routeSignedInUser(): Promise<StartStep> {
  const type = await getUserType();
  const progress = await getLastProgress();
  const step = startRoutingRule(type, progress);
  if (step === 'BottomNavigator' || step === 'CompanyBottomNavigator') openShell(type);
  else navigator.replace(await screenForStep(step));
  return step;
}
