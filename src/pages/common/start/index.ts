import { lazy } from 'react';

/** Temporary first screen until the splash screen lands. */
export const StartScreen = lazy(() => import('./start_screen'));
