import { useCallback, useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { navigator, SCREEN_BACK_PRIORITY, useIsActiveScreen } from '../../platform/navigation';
import { orientation } from '../../platform/orientation';
import { videoPlayer, VideoPlayerView, type VideoPlayerController } from '../../platform/video_player';
import { weChat, type WeChatResponse } from '../../platform/wechat';
import { failureText, LoadFailed, NETWORK_FAILURE_TEXT, OptimisticToggle, reportFailure } from '../../widget';
import {
  countLabels,
  currentVideo,
  mergePage,
  movedIndex,
  openingList,
  pageFailed,
  swipeDirection,
  wantsNextPage,
  type PlayerList,
  type PlayerVideo,
} from './player_rules';
import { VideoCommentSheet } from './video_comment_sheet';
import type { VideoComments } from './use_video_comments';
import { VerticalPager } from './vertical_pager';
import './video_detail_page.css';

/**
 * What the full-screen players share: the one video player on screen (`useVideoSlot`), the swiping
 * list with its paging and play counts (`useSwipingPlayer`), the likes keyed by video
 * (`usePraiseToggles`) and the frame with the pager, the buttons, the caption and the back arrow
 * (`SwipingPlayerFrame`, `PlayerBackArrow`, `PlayerPicture`).
 */

/** The system back closes a player (above a plain pop, below the comment sheet and dialogs). */
const PLAYER_BACK_PRIORITY = SCREEN_BACK_PRIORITY + 1;

export const idText = (id: unknown) => (id === null || id === undefined ? '' : String(id));

/** The WeChat answers to a share: nothing is done with them. */
function _listenResp(_response: WeChatResponse): void {}

/** Listens to WeChat's answers while the player is open (the answers change nothing). */
export function useWeChatAnswers(): void {
  useEffect(() => weChat.subscribe(_listenResp), []);
}

/**
 * The one video player of a screen: `play` releases the one before and starts one for the address
 * (none for an address that is not playable); `release` lets it go. Every player carries the
 * full-screen rule: a change of the player that finds the screen wider than tall holds it upright.
 */
export function useVideoSlot() {
  const [player, setPlayer] = useState<VideoPlayerController | undefined>(undefined);
  const current = useRef<VideoPlayerController | undefined>(undefined);

  const _fullScreenListener = useCallback(() => {
    if (window.innerWidth > window.innerHeight) void orientation.lockPortraitUp();
  }, []);

  const release = useCallback(() => {
    const old = current.current;
    current.current = undefined;
    if (!old) return;
    old.removeListener(_fullScreenListener);
    if (old.isPlaying()) old.pause();
    old.dispose();
  }, [_fullScreenListener]);

  const play = useCallback(
    (url: string | null | undefined, options: { looping: boolean; showOptions: boolean }) => {
      release();
      const next = videoPlayer.create(url, { ...options, autoPlay: true });
      next?.addListener(_fullScreenListener);
      current.current = next;
      setPlayer(next);
    },
    [release, _fullScreenListener],
  );

  const pause = useCallback(() => {
    if (current.current?.isPlaying()) current.current.pause();
  }, []);

  return { player, play, release, pause, _fullScreenListener };
}

/** A page of a player's list as the backend accepted it (read with `readReply`). */
export interface PlayerPage<V> {
  rows: readonly (V | null)[] | null;
}

export interface SwipingPlayerSetup<V extends PlayerVideo> {
  /** The video tapped: it plays first and heads the list. */
  opening: V;
  /** Asks for one page of the list; fails when it did not come (a refusal included: `readReply`). */
  fetchPage: (page: number) => Promise<PlayerPage<V>>;
  /** Counts one play of a video that became current (the opening one when the screen opens). */
  countPlay: (video: V) => void;
  /** Whether the opening video loops when it first plays (every later one does). */
  loopOpening: boolean;
  /** Runs first when the screen opens, before the first page is asked for. */
  onOpen?: () => void;
  /** Runs for the opening video once the first page is in, and for each video a swipe makes current. */
  onCurrent?: (video: V) => void;
  /** Runs when the back arrow closes the player (and the system back, with `systemBackToo`). */
  onClosed?: () => void;
  systemBackToo?: boolean;
  /** Names the player in crash reports. */
  context: string;
}

/**
 * A swiping player's list and its one video player. It opens on the video tapped; a swipe up moves on
 * (back to the opening video after the last), a swipe down goes back (staying at the first); pages are
 * asked for going forward only, one at a time, until a short page. Every video that becomes current
 * plays from its start and counts one play.
 */
export function useSwipingPlayer<V extends PlayerVideo>(setup: SwipingPlayerSetup<V>) {
  const { opening } = setup;
  const latest = useRef(setup);
  useEffect(() => {
    latest.current = setup;
  });
  const model = useRef<PlayerList<V>>(openingList<V>());
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  // What went wrong with the first page, while none has come: the screen offers it again.
  const [firstFailure, setFirstFailure] = useState<string | null>(null);
  const slot = useVideoSlot();
  const { play, release } = slot;
  const pagerPosition = useRef(0);
  const closed = useRef(false);
  const started = useRef(false);
  const active = useIsActiveScreen();
  useWeChatAnswers();

  const update = useCallback((next: PlayerList<V>) => {
    model.current = next;
    rerender();
  }, []);

  const _initalAndplay = useCallback(
    (video: V, first: boolean) =>
      play((video as { url?: string | null }).url, {
        looping: first ? latest.current.loopOpening : true,
        showOptions: !first,
      }),
    [play],
  );

  /** Asks for the next page and merges it; one at a time. */
  const _loadData = useCallback(async () => {
    const list = model.current;
    if (list.loading || list.ended) return;
    update({ ...list, loading: true });
    setFirstFailure(null);
    try {
      const reply = await latest.current.fetchPage(list.nextPage);
      if (closed.current) return;
      const first = !model.current.loaded;
      const rows = (reply.rows ?? []).filter((row): row is V => row !== null);
      update(mergePage(model.current, rows, opening));
      if (first && model.current.loaded) latest.current.onCurrent?.(currentVideo(model.current, opening));
    } catch (error) {
      if (closed.current) return;
      update(pageFailed(model.current));
      reportFailure(error, latest.current.context);
      if (!model.current.loaded) setFirstFailure(failureText(error) ?? NETWORK_FAILURE_TEXT);
    }
  }, [opening, update]);

  // Opening: the setup's own step, the first page and the opening video's play leave in this order,
  // once (a second run of the effect, as React's development mode makes, sends nothing again).
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      latest.current.onOpen?.();
      void _loadData();
      latest.current.countPlay(opening);
    }
    const list = model.current;
    _initalAndplay(currentVideo(list, opening), list.index === 0 && !list.loaded);
    return release;
  }, [_loadData, _initalAndplay, release, opening]);

  /** A page of the pager came into view: the swipe's direction decides the next video. */
  const _onIndexChanged = (position: number) => {
    const direction = swipeDirection(pagerPosition.current, position);
    pagerPosition.current = position;
    if (!direction || closed.current) return;
    const list = model.current;
    update({ ...list, index: movedIndex(list, opening, direction) });
    const video = currentVideo(model.current, opening);
    _initalAndplay(video, false);
    if (wantsNextPage(model.current, direction)) void _loadData();
    latest.current.countPlay(video);
    latest.current.onCurrent?.(video);
  };

  /** Closes the player: the video goes first; `fire` runs the closing step (the back arrow). */
  const close = useCallback(
    (fire: boolean) => {
      if (closed.current) return;
      closed.current = true;
      release();
      if (fire) latest.current.onClosed?.();
      navigator.pop();
    },
    [release],
  );

  /** Leaves the player for another screen, which takes its place. */
  const leaveFor = useCallback(
    (open: () => void) => {
      if (closed.current) return;
      closed.current = true;
      release();
      open();
    },
    [release],
  );

  const systemBackToo = setup.systemBackToo === true;
  useEffect(() => {
    if (!active || !systemBackToo) return;
    const onBack = (event: Event) => {
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
        PLAYER_BACK_PRIORITY,
        () => close(true),
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [active, close, systemBackToo]);

  const list = model.current;
  return {
    list,
    video: currentVideo(list, opening),
    loaded: list.loaded,
    /** Why the first page did not come, while none has; `retryFirstPage` asks it again. */
    firstFailure,
    retryFirstPage: () => void _loadData(),
    player: slot.player,
    pause: slot.pause,
    isClosed: () => closed.current,
    rerender,
    _onIndexChanged,
    close,
    leaveFor,
  };
}

/**
 * Likes keyed by video: the heart of a video turns at once, goes back when the server refuses, and a
 * like state read later (`reset`) counts only for its own video and never over a change on its way.
 */
export function usePraiseToggles<V extends PlayerVideo>({
  initial,
  send,
  onKept,
  isLive,
  rerender,
}: {
  initial: (video: V) => boolean;
  send: (video: V) => Promise<unknown>;
  /** A change the server kept: move the counts. */
  onKept: (video: V, on: boolean) => void;
  isLive: () => boolean;
  rerender: () => void;
}) {
  const toggles = useRef(new Map<string, OptimisticToggle>());
  const latest = useRef({ initial, send, onKept, isLive, rerender });
  useEffect(() => {
    latest.current = { initial, send, onKept, isLive, rerender };
  });

  const toggleOf = useCallback((video: V): OptimisticToggle => {
    const key = idText(video.id);
    let toggle = toggles.current.get(key);
    if (!toggle) {
      toggle = new OptimisticToggle(latest.current.initial(video), {
        send: () => latest.current.send(video),
        onChange: () => latest.current.rerender(),
        isLive: () => latest.current.isLive(),
      });
      toggles.current.set(key, toggle);
    }
    return toggle;
  }, []);

  const praised = (video: V) => toggles.current.get(idText(video.id))?.value ?? initial(video);

  const toggle = (video: V) => {
    const t = toggleOf(video);
    void t.toggle().then((kept) => {
      if (!kept || !latest.current.isLive()) return;
      latest.current.onKept(video, t.value);
      latest.current.rerender();
    });
  };

  const reset = useCallback(
    (video: V, on: boolean) => {
      toggleOf(video).reset(on);
      latest.current.rerender();
    },
    [toggleOf],
  );

  return { praised, toggle, reset };
}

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
          <button
            type="button"
            className="vd-action"
            data-testid={`${testId}.like`}
            aria-pressed={praised}
            aria-label="点赞"
            onClick={onLike}
          >
            <HeartIcon filled={praised} />
            <span data-testid={`${testId}.like.count`}>{likeLabel}</span>
          </button>
          <button
            type="button"
            className="vd-action"
            data-testid={`${testId}.comment`}
            aria-label="评论"
            onClick={onComment}
          >
            <CommentIcon />
            <span data-testid={`${testId}.comment.count`}>{commentLabel}</span>
          </button>
          <button
            type="button"
            className="vd-action"
            data-testid={`${testId}.share`}
            aria-label="转发"
            onClick={onShare}
          >
            <ShareIcon />
            <span>转发</span>
          </button>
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
  comments: VideoComments & { _getCommentList: (video: V) => unknown };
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
      onPageChanged={swiping._onIndexChanged}
      praised={likes.praised(video)}
      likeLabel={counts.like}
      onLike={() => likes.toggle(video)}
      commentLabel={counts.comment}
      onComment={() => void comments._getCommentList(video)}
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

function HeartIcon({ filled }: { filled: boolean }) {
  return (
    <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true" className={filled ? 'vd-liked' : undefined}>
      <path
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth="1.6"
        d="M12 20.5s-7.5-4.6-9.3-9.1C1.5 8.3 3.5 5 6.8 5c2 0 3.4 1.1 4.2 2.4h2C13.8 6.1 15.2 5 17.2 5c3.3 0 5.3 3.3 4.1 6.4-1.8 4.5-9.3 9.1-9.3 9.1z"
      />
    </svg>
  );
}

function CommentIcon() {
  return (
    <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d="M12 3C6.5 3 2 6.6 2 11c0 2.4 1.3 4.6 3.4 6.1L4.5 21l4.2-2.3c1 .2 2.1.3 3.3.3 5.5 0 10-3.6 10-8s-4.5-8-10-8z"
      />
    </svg>
  );
}

function ShareIcon() {
  return (
    <svg width="40" height="40" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M14 5v4C7 10 4 15 3 20c2.5-3.5 6-5.1 11-5.1V19l7-7z" />
    </svg>
  );
}
