import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { eventBus } from '../../event/bus/event_bus';
import { RefreshCompanyVideoListEvent } from '../../event/events';
import { CompanyRecruiltVideoDao } from '../../http/dao/company_recruilt_video_dao';
import { UserVideoResumeDao } from '../../http/dao/user_video_resume_dao';
import { CompanyRecruiltVideoEntity, type CompanyRecruiltVideoRows } from '../../model/company_recruilt_video_entity';
import { navigator, screen, SCREEN_BACK_PRIORITY, useIsActiveScreen } from '../../platform/navigation';
import { orientation } from '../../platform/orientation';
import { showToast } from '../../platform/toast';
import { videoPlayer, VideoPlayerView, type VideoPlayerController } from '../../platform/video_player';
import { weChat, WeChatScene, type WeChatResponse } from '../../platform/wechat';
import { OptimisticToggle, reportUnexpected } from '../../widget';
import { InfoPage } from '../person';
import { recruitVideoComments } from './comment_variants';
import {
  captionOf,
  currentVideo,
  mergePage,
  movedIndex,
  openingList,
  pageFailed,
  playNumRequest,
  praiseRequest,
  shareText,
  swipeDirection,
  videoListRequest,
  wantsNextPage,
  type Caption,
  type PlayerList,
} from './player_rules';
import { useVideoComments } from './use_video_comments';
import { VideoCommentSheet } from './video_comment_sheet';
import { VerticalPager } from './vertical_pager';
import './video_detail_page.css';

type Video = CompanyRecruiltVideoRows;

/** The system back closes the player (above a plain pop, below the comment sheet and dialogs). */
const PLAYER_BACK_PRIORITY = SCREEN_BACK_PRIORITY + 1;

const idText = (id: unknown) => (id === null || id === undefined ? '' : String(id));

/** The WeChat answers to a share: nothing is done with them. */
function _listenResp(_response: WeChatResponse): void {}

/**
 * The full-screen player of recruitment videos. It opens on the video tapped and plays it at once,
 * looping; a swipe up moves on through the feed's further videos (five a page, loaded as the end
 * nears), a swipe down goes back. Beside the video: like, comments and share; below it the caption,
 * whose tap opens the employer's profile. Every video that becomes current counts one play; closing
 * asks the video lists to reload.
 */
export default function VideoDetailPage({
  entity,
  jobType,
  isRecommend,
}: {
  entity: Video;
  jobType?: string | null;
  isRecommend?: string | null;
}) {
  const model = useRef<PlayerList>(openingList());
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [player, setPlayer] = useState<VideoPlayerController | undefined>(undefined);
  const playerRef = useRef<VideoPlayerController | undefined>(undefined);
  const pagerPosition = useRef(0);
  const toggles = useRef(new Map<string, OptimisticToggle>());
  const closed = useRef(false);
  const started = useRef(false);
  const respSubs = useRef<(() => void) | undefined>(undefined);
  const active = useIsActiveScreen();

  const update = useCallback((next: PlayerList) => {
    model.current = next;
    rerender();
  }, []);

  const comments = useVideoComments<Video>(recruitVideoComments, (video, step) => {
    video.commentNum = Math.max(0, (video.commentNum ?? 0) + step);
    rerender();
  });
  const { _getUserInfo } = comments;

  /** Holds the screen upright when a player change finds it wider than tall. */
  const _fullScreenListener = useCallback(() => {
    if (window.innerWidth > window.innerHeight) void orientation.lockPortraitUp();
  }, []);

  const releasePlayer = useCallback(() => {
    const old = playerRef.current;
    playerRef.current = undefined;
    if (!old) return;
    old.removeListener(_fullScreenListener);
    if (old.isPlaying()) old.pause();
    old.dispose();
  }, [_fullScreenListener]);

  /** Releases the current player, then makes and starts one for `video` (none for an unplayable address). */
  const _initalAndplay = useCallback(
    (video: Video, opening: boolean) => {
      releasePlayer();
      const next = videoPlayer.create(video.url, { looping: true, autoPlay: true, showOptions: !opening });
      next?.addListener(_fullScreenListener);
      playerRef.current = next;
      setPlayer(next);
    },
    [releasePlayer, _fullScreenListener],
  );

  const _addPlayNum = useCallback((video: Video) => {
    // The reply is not used.
    UserVideoResumeDao.addPlayNum(playNumRequest(video)).catch(() => undefined);
  }, []);

  /** Asks for the next page and merges it; one at a time. */
  const _loadData = useCallback(async () => {
    const list = model.current;
    if (list.loading || list.ended) return;
    update({ ...list, loading: true });
    try {
      const reply = new CompanyRecruiltVideoEntity().fromJson(
        await CompanyRecruiltVideoDao.getCompanyRecruiltVideoList(
          videoListRequest(list.nextPage, jobType, isRecommend),
        ),
      );
      if (closed.current) return;
      if (reply.code !== 200) {
        showToast(reply.msg);
        update(pageFailed(model.current));
        return;
      }
      update(mergePage(model.current, reply.rows ?? [], entity));
    } catch (error) {
      if (closed.current) return;
      update(pageFailed(model.current));
      reportUnexpected(error, 'video player page');
    }
  }, [entity, jobType, isRecommend, update]);

  // Opening: the user lookup, the first page and the opening video's play leave in this order, once
  // (a second run of the effect, as React's development mode makes, sends nothing again).
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void _getUserInfo();
      void _loadData();
      _addPlayNum(entity);
    }
    respSubs.current = weChat.subscribe(_listenResp);
    const list = model.current;
    _initalAndplay(currentVideo(list, entity), list.index === 0);
    return () => {
      respSubs.current?.();
      respSubs.current = undefined;
      releasePlayer();
    };
    // The operations are stable and the screen's arguments never change: this runs when the screen opens.
  }, [_getUserInfo, _loadData, _addPlayNum, _initalAndplay, releasePlayer, entity]);

  /** A page of the pager came into view: the swipe's direction decides the next video. */
  const _onIndexChanged = (position: number) => {
    const direction = swipeDirection(pagerPosition.current, position);
    pagerPosition.current = position;
    if (!direction || closed.current) return;
    const list = model.current;
    update({ ...list, index: movedIndex(list, entity, direction) });
    const video = currentVideo(model.current, entity);
    _initalAndplay(video, false);
    if (wantsNextPage(model.current, direction)) void _loadData();
    _addPlayNum(video);
  };

  /** Likes or unlikes a video; the icon turns at once and turns back when the server refuses. */
  const _addCompanyVideoPraise = (video: Video) => {
    const key = idText(video.id);
    let toggle = toggles.current.get(key);
    if (!toggle) {
      toggle = new OptimisticToggle(video.userPraise === true, {
        send: () => CompanyRecruiltVideoDao.AddCompanyVideoPraise(praiseRequest(video)),
        onChange: (on) => {
          video.userPraise = on;
          rerender();
        },
        isLive: () => !closed.current,
      });
      toggles.current.set(key, toggle);
    }
    void toggle.toggle().then((kept) => {
      if (!kept) return;
      video.praiseNum = Math.max(0, (video.praiseNum ?? 0) + (video.userPraise ? 1 : -1));
      rerender();
    });
  };

  const _wechatShare = (video: Video) => {
    weChat.shareText({ text: shareText(video), scene: WeChatScene.timeline }).catch(() => undefined);
  };

  const openProfile = (caption: Caption) => {
    const target = caption.target;
    if (!target) return;
    if (playerRef.current?.isPlaying()) playerRef.current.pause();
    void navigator.push(screen(InfoPage, { id: target.id, kind: target.kind }));
  };

  /** Closing: the player goes, the WeChat subscription ends, and the video lists are asked to reload. */
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    releasePlayer();
    respSubs.current?.();
    respSubs.current = undefined;
    eventBus.fire(new RefreshCompanyVideoListEvent());
    navigator.pop();
  }, [releasePlayer]);

  useEffect(() => {
    if (!active) return;
    const onBack = (event: Event) => {
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
        PLAYER_BACK_PRIORITY,
        close,
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [active, close]);

  const list = model.current;
  const video = currentVideo(list, entity);
  const loaded = list.loaded;
  const praised = video.userPraise === true;
  const praiseCount = video.praiseNum ?? 0;
  const commentCount = video.commentNum ?? 0;
  const caption = captionOf(video);

  return (
    <div
      className="ion-page vd-page"
      data-testid="video_detail.page"
      data-video-id={idText(video.id)}
      data-index={list.index}
    >
      <VerticalPager testId="video_detail.pager" onPageChanged={_onIndexChanged}>
        <div className="vd-video">
          {player ? (
            <VideoPlayerView key={String(videoPlayerKey(player))} player={player} testId="video_detail.player" />
          ) : (
            <div className="vd-no-video" data-testid="video_detail.no_video">
              视频无法播放
            </div>
          )}
        </div>
        <div className="vd-actions" onPointerDown={(e) => e.stopPropagation()}>
          <button
            type="button"
            className="vd-action"
            data-testid="video_detail.like"
            aria-pressed={praised}
            aria-label="点赞"
            onClick={() => _addCompanyVideoPraise(video)}
          >
            <HeartIcon filled={praised} />
            <span data-testid="video_detail.like.count">{loaded ? String(praiseCount) : '0'}</span>
          </button>
          <button
            type="button"
            className="vd-action"
            data-testid="video_detail.comment"
            aria-label="评论"
            onClick={() => comments._getCommentList(video)}
          >
            <CommentIcon />
            <span data-testid="video_detail.comment.count">
              {loaded && commentCount !== 0 ? String(commentCount) : '写评论'}
            </span>
          </button>
          <button
            type="button"
            className="vd-action"
            data-testid="video_detail.share"
            aria-label="转发"
            onClick={() => _wechatShare(video)}
          >
            <ShareIcon />
            <span>转发</span>
          </button>
        </div>
        {loaded ? <RecruitOrJobinfo caption={caption} onOpen={() => openProfile(caption)} /> : null}
      </VerticalPager>
      <button type="button" className="vd-back" aria-label="返回" data-testid="video_detail.back" onClick={close}>
        <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M15.4 4.6 14 3.2 5.2 12l8.8 8.8 1.4-1.4L8 12z" />
        </svg>
      </button>
      <VideoCommentSheet comments={comments} />
    </div>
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

/** The caption (`_RecruitOrJobinfo`): category and salary, employer and area, the skills; a tap opens the employer's profile. */
function RecruitOrJobinfo({ caption, onOpen }: { caption: Caption; onOpen: () => void }) {
  const tappable = caption.target !== undefined;
  return (
    <div
      className="vd-caption"
      data-testid="video_detail.caption"
      data-tappable={tappable ? 'true' : 'false'}
      role={tappable ? 'button' : undefined}
      onClick={tappable ? onOpen : undefined}
    >
      <div className="vd-caption-line">
        <span className="vd-careas">{caption.careas}</span>
        <span className="vd-salary">{caption.salary}</span>
      </div>
      <div className="vd-caption-line vd-small">
        <span data-testid="video_detail.employer">{caption.employer}</span>
        <span>{caption.area}</span>
      </div>
      {caption.skills.length > 0 ? (
        <div className="vd-skills">
          {caption.skills.map((name, i) => (
            <span key={i} className="vd-skill">
              {name}
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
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
