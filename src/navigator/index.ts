import { lazy } from 'react';

/** The two bottom-navigation shells. */
export const BottomNavigator = lazy(() => import('./bottom_navigator'));
export const CompanyBottomNavigator = lazy(() => import('./company_bottom_navigator'));

/** The IM side of a signed-in user as a shell starts it (for screens opened without a shell, e.g. development harnesses). */
export const startImSession = (userId: number | undefined, store: import('../provider/event').Event) =>
  import('./im_session').then((m) => m.imSession.start(userId, store));
