import { lazy } from 'react';

/** The recruitment-video player. */
export const VideoDetailPage = lazy(() => import('./video_detail_page'));
