import { lazyScreen, navStack, screenOf } from '../platform/navigation';

/**
 * The two bottom-navigation shells. Each loads with the tab it opens on, so a shell that has been
 * preloaded shows its first tab at once too. The tabs' folders load with the shells, not before:
 * what they share with later screens is no part of the start-up bundle.
 */
export const BottomNavigator = lazyScreen(async () => {
  const shell = import('./bottom_navigator');
  await (await import('../pages/person')).SnsPage.preload();
  return shell;
});
export const CompanyBottomNavigator = lazyScreen(async () => {
  const shell = import('./company_bottom_navigator');
  await (await import('../pages/company')).CompanySnsPage.preload();
  return shell;
});

/** The shell of a user type: "1" is a job seeker; every other type takes the recruiter side. */
export function shellOf(userType: string | null | undefined): typeof BottomNavigator {
  return userType === '1' ? BottomNavigator : CompanyBottomNavigator;
}

/** Opens the shell of the user type as the only screen: the wizard or sign-in before it is gone. */
export function openShell(userType: string | null | undefined): void {
  navStack.clearAndPush(screenOf(shellOf(userType)));
}
