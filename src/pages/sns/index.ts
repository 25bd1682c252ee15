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

/**
 * What the full-screen players share: the one video player on screen, the swiping list with its
 * forward-only, de-duplicated paging and play counts, likes keyed by video, and the frame.
 */
export {
  idText,
  PlayerBackArrow,
  PlayerPicture,
  SwipingPlayerFrame,
  SwipingPlayerScreen,
  usePraiseToggles,
  useSwipingPlayer,
  useVideoSlot,
  useWeChatAnswers,
  type PlayerPage,
} from './swiping_player';
export { countLabels, mergePage, movedCount, openingList, videoListRequest, type PlayerList } from './player_rules';
