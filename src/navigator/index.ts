/** The navigation layer's screens side: the two shells, the start routing that leads to them, sign-out. */
export { BottomNavigator, CompanyBottomNavigator, openShell, shellOf } from './open_shell';
export {
  getLastProgress,
  getUserType,
  routeSignedInUser,
  screenForStep,
  StartReplyError,
  type OnboardingStep,
} from './start_routing';
export { startRoutingRule, type StartStep } from './start_routing_rule';
export { IM_SIGN_OUT_LIMIT_MS, makeSignOut, signOut, type SignOutDeps } from './sign_out';

/** The IM side of a signed-in user as a shell starts it (for screens opened without a shell, e.g. development harnesses). */
export const startImSession = (userId: number | undefined, store: import('../provider/event').Event) =>
  import('./im_session').then((m) => m.imSession.start(userId, store));
