/**
 * The navigation layer's screens side: the two shells, the start routing that leads to them, sign-out.
 * The routing and sign-out load on first use, so the screens that name them (the splash, sign-in)
 * do not carry the records, requests and IM code behind them.
 */
import type { Screen } from '../platform/navigation';
import type { OnboardingStep } from './start_routing';
import type { StartStep } from './start_routing_rule';

export { BottomNavigator, CompanyBottomNavigator, openShell, shellOf } from './open_shell';
export { StartReplyError } from './start_reply_error';
export { startRoutingRule, type StartStep } from './start_routing_rule';
export type { OnboardingStep } from './start_routing';
export type { SignOutDeps } from './sign_out';

const startRouting = () => import('./start_routing');

/** Loads the start routing ahead of its use (a screen that will route a signed-in user). */
export const preloadStartRouting = (): Promise<void> => startRouting().then(() => undefined);

/** Routes the signed-in user by type and progress: a shell or the onboarding step to resume. */
export const routeSignedInUser = (): Promise<StartStep> => startRouting().then((m) => m.routeSignedInUser());
export const getUserType = (): Promise<string | undefined> => startRouting().then((m) => m.getUserType());
export const getLastProgress = (): Promise<number | undefined> => startRouting().then((m) => m.getLastProgress());
export const screenForStep = (step: OnboardingStep): Promise<Screen> =>
  startRouting().then((m) => m.screenForStep(step));

/** Signs the user out: IM ended under a time limit, the store cleared, only sign-in left. */
export const signOut = (): Promise<void> => import('./sign_out').then((m) => m.signOut());

/** The IM side of a signed-in user as a shell starts it (for screens opened without a shell, e.g. development harnesses). */
export const startImSession = (userId: number | undefined, store: import('../provider/event').ImEventStore) =>
  import('./im_session').then((m) => m.imSession.start(userId, store));

/** Resolves once the IM sign-in a shell started has ended (at once when none is under way). */
export const imSessionSettled = (): Promise<void> => import('./im_session').then((m) => m.imSession.settled());
