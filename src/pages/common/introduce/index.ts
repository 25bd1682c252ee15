import { lazy } from 'react';

/** The splash screen, the app's first screen. */
export const IntroduceScreenPage = lazy(() => import('./introduce_screen_page'));
