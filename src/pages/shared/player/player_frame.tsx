import type { ReactNode } from 'react';
import { VideoPlayerView, type VideoPlayerController } from '../../../platform/video_player';
import { LoadFailed } from '../../../widget';
import { countLabels, idText, type PlayerVideo } from './player_rules';
import type { useSwipingPlayer } from './use_swiping_player';
import type { VideoComments } from './use_video_comments';
import { VerticalPager } from './vertical_pager';
import { VideoCommentSheet } from './video_comment_sheet';
import './player_frame.css';

/** The video on screen, or a note when its address cannot be played. */
export function PlayerPicture({ player, testId }: { player: VideoPlayerController | undefined; testId: string }) {
  return (
    <div className="vd-video">
      {player ? (
        <VideoPlayerView key={String(videoPlayerKey(player))} player={player} testId={`${testId}.player`} />
      ) : (
        <div className="vd-no-video" data-testid={`${testId}.no_video`}>
          视频无法播放
        </div>
      )}
    </div>
  );
}

/** The white arrow at the top left. */
export function PlayerBackArrow({ testId, onBack }: { testId: string; onBack: () => void }) {
  return (
    <button type="button" className="vd-back" aria-label="返回" data-testid={`${testId}.back`} onClick={onBack}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path fill="currentColor" d="M15.4 4.6 14 3.2 5.2 12l8.8 8.8 1.4-1.4L8 12z" />
      </svg>
    </button>
  );
}

/**
 * A swiping player's screen: the pager over the video, the like, comment and share buttons at the
 * right, the caption below, the back arrow and the comment sheet. Test ids start with `testId`.
 */
export function SwipingPlayerFrame({
  testId,
  videoId,
  index,
  player,
  onPageChanged,
  praised,
  likeLabel,
  onLike,
  commentLabel,
  onComment,
  onShare,
  caption,
  failure,
  onBack,
  comments,
}: {
  testId: string;
  videoId: unknown;
  index: number;
  player: VideoPlayerController | undefined;
  onPageChanged: (position: number) => void;
  praised: boolean;
  likeLabel: string;
  onLike: () => void;
  commentLabel: string;
  onComment: () => void;
  onShare: () => void;
  caption: ReactNode;
  /** Shown in the caption's place while the list's first page has failed. */
  failure?: ReactNode;
  onBack: () => void;
  comments: VideoComments;
}) {
  return (
    <div className="ion-page vd-page" data-testid={`${testId}.page`} data-video-id={idText(videoId)} data-index={index}>
      <VerticalPager testId={`${testId}.pager`} onPageChanged={onPageChanged}>
        <PlayerPicture player={player} testId={testId} />
        <div className="vd-actions" onPointerDown={(e) => e.stopPropagation()}>
          <ActionButton testId={`${testId}.like`} label="点赞" pressed={praised} onTap={onLike}>
            <ActionIcon path={HEART} outlined={!praised} className={praised ? 'vd-liked' : undefined} />
            <span data-testid={`${testId}.like.count`}>{likeLabel}</span>
          </ActionButton>
          <ActionButton testId={`${testId}.comment`} label="评论" onTap={onComment}>
            <ActionIcon path={BUBBLE} />
            <span data-testid={`${testId}.comment.count`}>{commentLabel}</span>
          </ActionButton>
          <ActionButton testId={`${testId}.share`} label="转发" onTap={onShare}>
            <ActionIcon path={ARROW} />
            <span>转发</span>
          </ActionButton>
        </div>
        {caption}
        {failure ? (
          <div className="vd-failure" onPointerDown={(e) => e.stopPropagation()}>
            {failure}
          </div>
        ) : null}
      </VerticalPager>
      <PlayerBackArrow testId={testId} onBack={onBack} />
      <VideoCommentSheet comments={comments} />
    </div>
  );
}

/**
 * The frame wired to a swiping player, its likes and its comments: the video's own counts (`countLabels`),
 * the caption once the first page is in (a failed first page says why in the caption's place, with
 * 点击重试), and the back arrow closes the player.
 */
export function SwipingPlayerScreen<V extends PlayerVideo & { praiseNum: number | null; commentNum: number | null }>({
  testId,
  swiping,
  likes,
  comments,
  onShare,
  caption,
}: {
  testId: string;
  swiping: ReturnType<typeof useSwipingPlayer<V>>;
  likes: { praised: (video: V) => boolean; toggle: (video: V) => void };
  comments: VideoComments & { openComments: (video: V) => unknown };
  onShare: (video: V) => void;
  /** The caption of the current video, shown once the first page is in. */
  caption: ReactNode;
}) {
  const { video, loaded, list } = swiping;
  const counts = countLabels(video);
  return (
    <SwipingPlayerFrame
      testId={testId}
      videoId={video.id}
      index={list.index}
      player={swiping.player}
      onPageChanged={swiping.onPageChanged}
      praised={likes.praised(video)}
      likeLabel={counts.like}
      onLike={() => likes.toggle(video)}
      commentLabel={counts.comment}
      onComment={() => void comments.openComments(video)}
      onShare={() => onShare(video)}
      caption={loaded ? caption : null}
      failure={
        !loaded && swiping.firstFailure !== null ? (
          <LoadFailed
            message={swiping.firstFailure}
            onRetry={swiping.retryFirstPage}
            testId={testId}
            part="videos"
            size="block"
          />
        ) : null
      }
      onBack={() => swiping.close(true)}
      comments={comments}
    />
  );
}

/** A fresh view per player, so a restarted video gets a fresh element too. */
const playerKeys = new WeakMap<VideoPlayerController, number>();
let nextPlayerKey = 1;
function videoPlayerKey(player: VideoPlayerController): number {
  let key = playerKeys.get(player);
  if (key === undefined) {
    key = nextPlayerKey++;
    playerKeys.set(player, key);
  }
  return key;
}

/** One of the buttons at the right of the video. */
function ActionButton({
  testId,
  label,
  pressed,
  onTap,
  children,
}: {
  testId: string;
  label: string;
  /** Whether the button is on (the like); left out for plain buttons. */
  pressed?: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="vd-action"
      data-testid={testId}
      aria-pressed={pressed}
      aria-label={label}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

const HEART =
  'M12 20.5s-7.5-4.6-9.3-9.1C1.5 8.3 3.5 5 6.8 5c2 0 3.4 1.1 4.2 2.4h2C13.8 6.1 15.2 5 17.2 5c3.3 0 5.3 3.3 4.1 6.4-1.8 4.5-9.3 9.1-9.3 9.1z';
const BUBBLE =
  'M12 3C6.5 3 2 6.6 2 11c0 2.4 1.3 4.6 3.4 6.1L4.5 21l4.2-2.3c1 .2 2.1.3 3.3.3 5.5 0 10-3.6 10-8s-4.5-8-10-8z';
const ARROW = 'M14 5v4C7 10 4 15 3 20c2.5-3.5 6-5.1 11-5.1V19l7-7z';

/** A 40 px icon of one path: filled, or outlined (the heart, which fills once liked). */
function ActionIcon({ path, outlined, className }: { path: string; outlined?: boolean; className?: string }) {
  const stroked = outlined !== undefined;
  return (
    <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true" className={className}>
      <path
        fill={outlined ? 'none' : 'currentColor'}
        stroke={stroked ? 'currentColor' : undefined}
        strokeWidth={stroked ? '1.6' : undefined}
        d={path}
      />
    </svg>
  );
}
