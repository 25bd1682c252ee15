import { BasicsDao } from '../http/dao/basics_dao';
import { ProgressDao } from '../http/dao/progress_dao';
import { UserEntity } from '../model/user_entity';
import { ProgressEntity } from '../model/progress_entity';
import { kvStore, StoreKeys } from '../platform/kv_store';
import { navigator, screen, type Screen } from '../platform/navigation';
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
      return screen(ChoosePage);
    case 'BasicsPage':
      return screen(BasicsPage);
    case 'BasicsIdentityPage':
      return screen(BasicsIdentityPage);
    case 'BasicsWorkExperiencePage':
      return screen(BasicsWorkExperiencePage);
    case 'BasicsRecentlyJobPage':
      // It reads the industry tree itself when it opens.
      return screen(BasicsRecentlyJobPage);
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
 * shell as the only screen. Request failures and refusals (the reader's `Refused`; `StartReplyError`
 * for a success without its user) propagate to the caller; nothing is opened then.
 */
export async function routeSignedInUser(): Promise<StartStep> {
  const type = await getUserType();
  const progress = await getLastProgress();
  const step = startRoutingRule(type, progress);
  if (step === 'BottomNavigator' || step === 'CompanyBottomNavigator') openShell(type);
  else navigator.replace(await screenForStep(step));
  return step;
}
