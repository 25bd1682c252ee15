import { eventBus } from '../../event/bus/event_bus';
import { RefreshCompanyVideoListEvent } from '../../event/events';
import { CompanyRecruiltVideoDao } from '../../http/dao/company_recruilt_video_dao';
import { UserVideoResumeDao } from '../../http/dao/user_video_resume_dao';
import { CompanyRecruiltVideoEntity, type CompanyRecruiltVideoRows } from '../../model/company_recruilt_video_entity';
import { navStack, screenOf } from '../../platform/navigation';
import { weChat, WeChatScene } from '../../platform/wechat';
import { readReply, reportQuietly } from '../../widget';
import { InfoPage } from '../person';
import {
  captionOf,
  changedVideo,
  movedCount,
  playNumRequest,
  praiseRequest,
  recruitVideoComments,
  shareText,
  SwipingPlayerScreen,
  usePraiseToggles,
  useSwipingPlayer,
  useVideoComments,
  videoListRequest,
  type Caption,
} from '../shared/player';

type Video = CompanyRecruiltVideoRows;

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
  const comments = useVideoComments<Video>(recruitVideoComments, (video, step) =>
    swiping.updateVideo(video, (v) => changedVideo(v, { commentNum: movedCount(v.commentNum, step) })),
  );

  const swiping = useSwipingPlayer<Video>({
    opening: entity,
    fetchPage: (page) =>
      readReply(
        CompanyRecruiltVideoEntity,
        CompanyRecruiltVideoDao.getCompanyRecruiltVideoList(videoListRequest(page, jobType, isRecommend)),
      ),
    // The reply is not used; a count the user did not ask for fails quietly.
    countPlay: (video) =>
      void UserVideoResumeDao.addPlayNum(playNumRequest(video)).catch((error: unknown) =>
        reportQuietly(error, 'play count'),
      ),
    loopOpening: true,
    onOpen: () => void comments.loadViewerId(),
    // Closing asks the video lists to reload, by the arrow and by the system back alike.
    onClosed: () => eventBus.fire(new RefreshCompanyVideoListEvent()),
    systemBackToo: true,
    context: 'video player page',
  });

  /** Likes or unlikes a video; the icon turns at once and turns back when the server refuses. */
  const likes = usePraiseToggles<Video>({
    initial: (video) => video.userPraise === true,
    send: (video) => CompanyRecruiltVideoDao.AddCompanyVideoPraise(praiseRequest(video)),
    onKept: (video, on) =>
      swiping.updateVideo(video, (v) =>
        changedVideo(v, { userPraise: on, praiseNum: movedCount(v.praiseNum, on ? 1 : -1) }),
      ),
    isLive: () => !swiping.isClosed(),
  });

  const _wechatShare = (video: Video) => {
    // What WeChat makes of the share is not acted on.
    weChat
      .shareText({ text: shareText(video), scene: WeChatScene.timeline })
      .catch((error: unknown) => reportQuietly(error, 'wechat share'));
  };

  const openProfile = (caption: Caption) => {
    const target = caption.target;
    if (!target) return;
    swiping.pause();
    void navStack.push(screenOf(InfoPage, { id: target.id, kind: target.kind }));
  };

  const caption = captionOf(swiping.video);

  return (
    <SwipingPlayerScreen
      testId="video_detail"
      swiping={swiping}
      likes={likes}
      comments={comments}
      onShare={_wechatShare}
      caption={<RecruitOrJobinfo caption={caption} onOpen={() => openProfile(caption)} />}
    />
  );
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
