import { navStack, screenOf } from '../../../platform/navigation';
import { showToast } from '../../../platform/toast';
import { failureText, reportQuietly } from '../../../widget';
import { LoginPage } from '../login';
import { routeSignedInUser, type StartStep } from '../../../navigator';

/** Shown when the splash cannot ask the backend for the signed-in user. */
export const SPLASH_FAILED_TEXT = '网络异常，请重新登录';

/** Where the splash went: a start step, or the sign-in screen. */
export type SplashOutcome = StartStep | 'LoginPage';

/**
 * The routing at the end of the splash countdown. Without a token the user signs in. With one,
 * the user and the progress decide (`routeSignedInUser`). A 401 has already brought up the
 * sign-in screen in the pipeline; any other failure (no connection, a server error, a reply whose
 * code is not 200 or that cannot be read) also ends on the sign-in screen, with a message, so the
 * splash never stays and never guesses an onboarding step from a missing answer.
 */
export async function routeFromSplash(token: string | null | undefined): Promise<SplashOutcome> {
  if (!token) {
    navStack.replace(screenOf(LoginPage));
    return 'LoginPage';
  }
  try {
    return await routeSignedInUser();
  } catch (error) {
    // A failed request or a refusal is expected on a bad network; anything else is a fault worth a report.
    reportQuietly(error, 'splash');
    // A 401 has opened sign-in and says nothing; every other failure says the splash's own text.
    if (failureText(error) === null) return 'LoginPage';
    navStack.replaceUnlessCurrent(screenOf(LoginPage));
    showToast(SPLASH_FAILED_TEXT);
    return 'LoginPage';
  }
}
