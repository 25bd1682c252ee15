import { useState } from 'react';
import { eventBus } from '../../event/bus/event_bus';
import { RefreshUserVideoEvent } from '../../event/events';
import { UserVideoPraiseDao } from '../../http/dao/user_video_praise_dao';
import { UserVideoResumeDao } from '../../http/dao/user_video_resume_dao';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { UserVideoResumeEntity, type UserVideoResumeRows } from '../../model/user_video_resume_entity';
import { navStack, screenOf } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { weChat, WeChatScene } from '../../platform/wechat';
import { readAnswer, readReply, Refused, reportQuietly } from '../../widget';
import { CompanyPersonageMessagePage } from '../companycenter';
import {
  changedVideo,
  idText,
  movedCount,
  SwipingPlayerScreen,
  usePraiseToggles,
  useSwipingPlayer,
  useVideoComments,
  videoListRequest,
  videoResumeComments,
} from '../shared/player';
import {
  captionTarget,
  resumeCaption,
  resumePlayRequest,
  resumePraiseRequest,
  resumeShareText,
} from './video_resume_rules';
import './video_resume.css';

type Video = UserVideoResumeRows;

/**
 * The full-screen player of job seekers' video resumes. It opens on the video tapped, which plays once;
 * a swipe up moves on through everybody's video resumes (five a page, filtered by the opener's job
 * type or recommendation), each looping, a swipe down goes back. Beside the video: like, comments and
 * share; below it the owner's name and the title, whose tap opens the job seeker's page. Every video
 * that becomes current counts one play. The back arrow asks the recruiter's video feed to reload.
 */
export default function UserVideoResumeDetailPage({
  url,
  entity,
  jobType,
  isRecommend,
  flag,
}: {
  url: string;
  entity: UserVideoResumeRows;
  jobType?: string;
  isRecommend?: string;
  flag?: string;
}) {
  // The start row as a row of its own, playing from the address the player was opened with; one
  // object for the screen's life, which the list starts from.
  const [opening] = useState(() => changedVideo(entity, { url }));

  const comments = useVideoComments<Video>(videoResumeComments, (video, step) =>
    swiping.updateVideo(video, (v) => changedVideo(v, { commentNum: movedCount(v.commentNum, step) })),
  );

  /**
   * Asks whether the viewer likes the video: any code but 200 means not liked. The answer counts only
   * for that video; a check without a reply leaves the heart as it is.
   */
  const _checkLike = (video: Video) => {
    if (video.id === null || video.id === undefined) return;
    readAnswer(MsgResponseEntity, UserVideoPraiseDao.check(resumePraiseRequest(video)))
      .then(({ accepted }) => {
        if (!swiping.isClosed()) likes.reset(video, accepted);
      })
      .catch((error: unknown) => reportQuietly(error, 'video resume like state'));
  };

  /** Counts a play in the background: a refusal is said, a play without a reply is not. */
  const _addPlayNum = (video: Video) => {
    if (video.id === null || video.id === undefined) return;
    readReply(MsgResponseEntity, UserVideoResumeDao.addPlayNum(resumePlayRequest(video))).catch((error: unknown) => {
      if (error instanceof Refused && !swiping.isClosed()) showToast(error.msg);
      reportQuietly(error, 'video resume play');
    });
  };

  const swiping = useSwipingPlayer<Video>({
    opening,
    // A refused page fails like one without a reply: the player says why and keeps its list.
    fetchPage: (page) =>
      readReply(
        UserVideoResumeEntity,
        UserVideoResumeDao.getAllUserVideoResume(videoListRequest(page, jobType, isRecommend)),
      ),
    countPlay: _addPlayNum,
    loopOpening: false,
    onOpen: () => void comments.loadViewerId(),
    onCurrent: _checkLike,
    // Only the back arrow: the system back closes the player without it.
    onClosed: () => eventBus.fire(new RefreshUserVideoEvent()),
    context: 'video resume player page',
  });

  const likes = usePraiseToggles<Video>({
    initial: () => false,
    send: (video) => UserVideoPraiseDao.add(resumePraiseRequest(video)),
    onKept: (video, on) =>
      swiping.updateVideo(video, (v) => changedVideo(v, { praiseNum: movedCount(v.praiseNum, on ? 1 : -1) })),
    isLive: () => !swiping.isClosed(),
  });

  const _wechatShare = (video: Video) => {
    weChat.shareText({ text: resumeShareText(video), scene: WeChatScene.timeline }).catch(() => undefined);
  };

  /** The caption's tap: the player closes and the owner's page takes its place. */
  const openOwner = (video: Video) => {
    const userId = captionTarget(video);
    if (userId === undefined) return;
    swiping.leaveFor(() => navStack.replace(screenOf(CompanyPersonageMessagePage, { userId, flag })));
  };

  const { video } = swiping;

  return (
    <SwipingPlayerScreen
      testId="user_video_resume_detail"
      swiping={swiping}
      likes={likes}
      comments={comments}
      onShare={_wechatShare}
      caption={<PageInfo video={video} onOpen={() => openOwner(video)} />}
    />
  );
}

/** The caption (`_pageInfo`): "@" and the owner's name (or "未实名") over the video's title. */
function PageInfo({ video, onOpen }: { video: Video; onOpen: () => void }) {
  const caption = resumeCaption(video);
  const tappable = captionTarget(video) !== undefined;
  return (
    <div
      className="vd-caption"
      data-testid="user_video_resume_detail.caption"
      data-owner={idText(video.userId)}
      data-tappable={tappable ? 'true' : 'false'}
      role={tappable ? 'button' : undefined}
      onClick={tappable ? onOpen : undefined}
    >
      <div className="vd-careas" data-testid="user_video_resume_detail.name">
        {caption.name}
      </div>
      <div className="vd-evaluate" data-testid="user_video_resume_detail.evaluate">
        {caption.evaluate}
      </div>
    </div>
  );
}
