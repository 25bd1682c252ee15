import { lazy } from 'react';

/** The two bottom-navigation shells. */
export const BottomNavigator = lazy(() => import('./bottom_navigator'));
export const CompanyBottomNavigator = lazy(() => import('./company_bottom_navigator'));
