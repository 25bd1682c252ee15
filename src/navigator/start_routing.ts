import { BasicsDao } from '../http/dao/basics_dao';
import { ProgressDao } from '../http/dao/progress_dao';
import { UserEntity } from '../model/user_entity';
import { ProgressEntity } from '../model/progress_entity';
import { kvStore, StoreKeys } from '../platform/kv_store';
import { navStack, screenOf, type Screen } from '../platform/navigation';
import { readReply } from '../widget';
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
 * A refusal fails with the reader's `Refused`, a success without its user with `StartReplyError`.
 */
export async function getUserType(): Promise<string | undefined> {
  const reply = await readReply(UserEntity, BasicsDao.getUser());
  if (!reply.data) throw new StartReplyError('user', 200);
  return reply.data.type ?? undefined;
}

/** The progress of the last registration-progress entry, or undefined; a refusal fails with `Refused`. */
export async function getLastProgress(): Promise<number | undefined> {
  const reply = await readReply(ProgressEntity, ProgressDao.getProgress());
  let last: number | undefined;
  for (const entry of reply.data ?? []) last = entry.progress ?? undefined;
  return last;
}

/** The onboarding steps: every start step but the two shells, which `openShell` opens. */
export type OnboardingStep = Exclude<StartStep, 'BottomNavigator' | 'CompanyBottomNavigator'>;

/** The screen object of an onboarding step, with what that step is opened with. */
export async function screenForStep(step: OnboardingStep): Promise<Screen> {
  switch (step) {
    case 'ChoosePage':
      return screenOf(ChoosePage);
    case 'BasicsPage':
      return screenOf(BasicsPage);
    case 'BasicsIdentityPage':
      return screenOf(BasicsIdentityPage);
    case 'BasicsWorkExperiencePage':
      return screenOf(BasicsWorkExperiencePage);
    case 'BasicsRecentlyJobPage':
      // It reads the industry tree itself when it opens.
      return screenOf(BasicsRecentlyJobPage);
    case 'BasicsWantJobPage':
      return screenOf(BasicsWantJobPage, { intentionId: kvStore.getString(StoreKeys.intentionId) ?? '' });
    case 'BasicsWantPayPage':
      return screenOf(BasicsWantPayPage, { intentionId: kvStore.getString(StoreKeys.intentionId) ?? '' });
    case 'ChooseTwoPage':
      return screenOf(ChooseTwoPage);
    case 'CompanyBasicsPage':
      return screenOf(CompanyBasicsPage);
    case 'CompanyAttestationPage':
      return screenOf(CompanyAttestationPage);
    case 'CompanyUploadDataPage':
      return screenOf(CompanyUploadDataPage);
  }
}

/**
 * The start routing for a user who holds a token: asks for the user, then the progress, and
 * replaces the current screen with the step they call for; a finished onboarding opens the user's
 * shell as the only screen. Request failures and refusals (the reader's `Refused`; `StartReplyError`
 * for a success without its user) propagate to the caller; nothing is opened then.
 */
export async function routeSignedInUser(): Promise<StartStep> {
  const type = await getUserType();
  const progress = await getLastProgress();
  const step = startRoutingRule(type, progress);
  if (step === 'BottomNavigator' || step === 'CompanyBottomNavigator') openShell(type);
  else navStack.replace(await screenForStep(step));
  return step;
}
