import { lazyScreen } from '../../platform/navigation';

/** The job seeker's "me" tab. */
export const MePage = lazyScreen(() => import('./me_page'));

export * from './choose';
export * from './resume';

/** Search, position details and the post filter. */
export const PositionDetailsPage = lazyScreen(() => import('./position_details_page'));
export const ScreenPage = lazyScreen(() => import('./screen_page'));
export const SearchPage = lazyScreen(() => import('./search_page'));
export const SearchVideoPage = lazyScreen(() => import('./search_video_page'));
