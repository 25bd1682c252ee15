import { lazyScreen } from '../../platform/navigation';

/** The recruitment-video player. */
export const VideoDetailPage = lazyScreen(() => import('./video_detail_page'));
