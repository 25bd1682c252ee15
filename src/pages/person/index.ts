import { lazy } from 'react';

/** The job seeker's main tabs. */
export const SnsPage = lazy(() => import('./sns_page'));
export const HomePage = lazy(() => import('./home_page'));
export const MsgPage = lazy(() => import('./msg_page'));
