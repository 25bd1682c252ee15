import { lazyScreen } from '../../platform/navigation';

/** The recruitment-video player. */
export const VideoDetailPage = lazyScreen(() => import('./video_detail_page'));

/**
 * The comment sheet both swiping players carry: the player holds `useVideoComments(variant, onCount)`
 * and renders `<VideoCommentSheet comments={...} />`; the variant table says how the two players differ.
 */
export { recruitVideoComments, videoResumeComments, type CommentVariant } from './comment_variants';
export { useVideoComments, type CommentedVideo, type VideoComments } from './use_video_comments';
export { VideoCommentSheet } from './video_comment_sheet';
