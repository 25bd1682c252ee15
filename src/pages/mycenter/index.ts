import { lazy } from 'react';

/** The job seeker's "me" tab. */
export const MePage = lazy(() => import('./me_page'));

/** Search, position details and the post filter. */
export const PositionDetailsPage = lazy(() => import('./position_details_page'));
export const ScreenPage = lazy(() => import('./screen_page'));
export const SearchPage = lazy(() => import('./search_page'));
export const SearchVideoPage = lazy(() => import('./search_video_page'));
