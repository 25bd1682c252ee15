/**
 * What the full-screen players share: the one video player on screen (`useVideoSlot`), the swiping
 * list with its forward-only, de-duplicated paging and play counts (`useSwipingPlayer`), likes keyed
 * by video (`usePraiseToggles`), the frame (`SwipingPlayerScreen`, `SwipingPlayerFrame`,
 * `PlayerPicture`, `PlayerBackArrow`) and the comment sheet: the player holds
 * `useVideoComments(variant, onCount)`; the variant table says how the two players differ.
 */
export { recruitVideoComments, videoResumeComments, type CommentVariant } from './comment_variants';
export { PlayerBackArrow, PlayerPicture, SwipingPlayerFrame, SwipingPlayerScreen } from './player_frame';
export {
  captionOf,
  changedVideo,
  countLabels,
  idText,
  mergePage,
  movedCount,
  openingList,
  playNumRequest,
  praiseRequest,
  shareText,
  videoListRequest,
  type Caption,
  type PlayerList,
} from './player_rules';
export { usePraiseToggles } from './use_praise_toggles';
export { useSwipingPlayer, type PlayerPage, type SwipingPlayerSetup } from './use_swiping_player';
export { useVideoComments, type CommentedVideo, type VideoComments } from './use_video_comments';
export { useVideoSlot, useWeChatAnswers } from './video_slot';
export { VideoCommentSheet } from './video_comment_sheet';
