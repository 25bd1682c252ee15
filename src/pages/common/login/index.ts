import { lazy } from 'react';

/** The sign-in screen. Loaded on first use; every reference shares this one component. */
export const LoginPage = lazy(() => import('./login_page'));
