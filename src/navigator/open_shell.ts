import { lazy } from 'react';
import { navigator, screen } from '../platform/navigation';

/** The two bottom-navigation shells. */
export const BottomNavigator = lazy(() => import('./bottom_navigator'));
export const CompanyBottomNavigator = lazy(() => import('./company_bottom_navigator'));

/** The shell of a user type: "1" is a job seeker; every other type takes the recruiter side. */
export function shellOf(userType: string | null | undefined): typeof BottomNavigator {
  return userType === '1' ? BottomNavigator : CompanyBottomNavigator;
}

/** Opens the shell of the user type as the only screen: the wizard or sign-in before it is gone. */
export function openShell(userType: string | null | undefined): void {
  navigator.clearAndPush(screen(shellOf(userType)));
}
