import { useEffect, useRef, useState } from 'react';
import { NeedLogin } from '../../http/core';
import { CompanyRecruiltDao } from '../../http/dao/company_recruilt_dao';
import { CompanyRecruiltVideoDao } from '../../http/dao/company_recruilt_video_dao';
import { CompanyFansAndPraiseAndCompanyInfoEntity } from '../../model/company_fans_praise_company_info_entity';
import { CompanyRecruiltEntity, type CompanyRecruiltRows } from '../../model/company_recruilt_entity';
import { CompanyRecruiltVideoEntity, type CompanyRecruiltVideoRows } from '../../model/company_recruilt_video_entity';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { crashReporter } from '../../platform/crash_reporter';
import { navigator, screen } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { MapNavUtil } from '../../util/map_nav_util';
import {
  LoadingContainerCircle,
  OptimisticToggle,
  PagedList,
  safeMediaSrc,
  usePagedList,
  type PageReply,
  type PageRequest,
  type StaggeredGridSpec,
} from '../../widget';
import { ChatPage } from '../common/chat';
import { PositionDetailsPage } from '../mycenter';
import { VideoDetailPage } from '../sns';
import {
  applyCounts,
  canNavigate,
  countsRequest,
  EMPTY_PROFILE,
  followCheckRequest,
  followToggleRequest,
  INFO_PAGE_SIZE,
  pageRequest,
  type Profile,
} from './info_rules';
import { PostCard } from './post_card';
import { VideoTile } from './video_tile';
import './feeds.css';
import './info_page.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/** Said when a start-up load failed without a reply to read; the page opens with what did load. */
export const START_FAILED = '加载失败，请稍后重试';
export const NO_COORDINATES = '请设置公司坐标';

/** 作品: 3 square cells across, every tile one cell wide and 1.3 cells tall. */
const WORKS_GRID: StaggeredGridSpec = {
  crossAxisCount: 3,
  tileCells: 1,
  heightCells: () => 1.3,
  spacing: 4,
  margin: 8,
  loadMoreWithin: 300,
};

/** A page and the reply's `total` (how many there are in all). */
interface Page<Row> {
  reply: PageReply<Row>;
  total: number;
}

function pageOf<Row>(
  entity: { code: number | null; msg: string | null; total: unknown; rows: (Row | null)[] | null },
  page: number,
): Page<Row> {
  if (entity.code !== 200) return { reply: { refused: entity.msg }, total: 0 };
  const rows = (entity.rows ?? []).filter((r): r is Row => r !== null);
  const total = typeof entity.total === 'number' ? entity.total : rows.length;
  return { reply: { rows, last: page * INFO_PAGE_SIZE >= total }, total };
}

/** Settles once: the first page the start-up chain loads, handed to the list that shows it. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // The list takes the promise later; a failure it has not taken yet is not an unhandled one.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

/**
 * Loads a list's first page for the start-up chain and hands it to the list, which shows it (a failure
 * there shows the list's retry footer and is reported by the list). The reply's total, 0 on failure.
 */
async function firstPage<Row>(
  target: { resolve: (reply: PageReply<Row>) => void; reject: (error: unknown) => void },
  load: () => Promise<Page<Row>>,
): Promise<{ total: number; failed: boolean }> {
  try {
    const page = await load();
    target.resolve(page.reply);
    return { total: page.total, failed: false };
  } catch (error) {
    target.reject(error);
    return { total: 0, failed: !(error instanceof NeedLogin) };
  }
}

/** Follow and unfollow with the fans count moving with it: shown at once, put back when the change fails. */
function useFollow(send: () => Promise<unknown>) {
  const [on, setOn] = useState(false);
  const [fansDelta, setFansDelta] = useState(0);
  const live = useRef(true);
  const sendRef = useRef(send);
  useEffect(() => {
    sendRef.current = send;
  });
  const [toggle] = useState(
    () =>
      new OptimisticToggle(false, {
        send: () => sendRef.current(),
        onChange: (next) => {
          if (!live.current) return;
          setOn(next);
          setFansDelta((d) => d + (next ? 1 : -1));
        },
        isLive: () => live.current,
      }),
  );
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return {
    on,
    fansDelta,
    tap: () => void toggle.toggle(),
    /** The state the backend reports, unless a change of the user's is on its way. */
    reset: (value: boolean) => {
      if (toggle.pending) return;
      toggle.reset(value);
      setOn(value);
    },
  };
}

function FollowButton({ on, onTap }: { on: boolean; onTap: () => void }) {
  return (
    <button type="button" className="info-follow" data-testid="info.follow" aria-pressed={on} onClick={onTap}>
      {on ? null : (
        <span className="info-follow-plus" aria-hidden="true">
          +
        </span>
      )}
      {on ? '已关注' : '关注'}
    </button>
  );
}

const TAB_IDS = ['works', 'posts', 'about'] as const;

/**
 * A company's public profile (kind "2"), or a customer's, the client company an HR-service company
 * recruits for (kind "1"): cover and counts with the follow button, and the tabs 作品 (its videos),
 * 在招职位 (its open posts) and 公司介绍; 立即沟通 opens the chat with its main user.
 */
export default function InfoPage({ id, kind }: { id: unknown; kind: string }) {
  const [profile, setProfile] = useState<Profile>(EMPTY_PROFILE);
  const [labels, setLabels] = useState<string[] | null>(null);
  const [tab, setTab] = useState(0);
  const live = useRef(true);
  const started = useRef(false);
  const [first] = useState(() => ({
    videos: deferred<PageReply<CompanyRecruiltVideoRows>>(),
    posts: deferred<PageReply<CompanyRecruiltRows>>(),
  }));
  const firstTaken = useRef({ videos: false, posts: false });

  const loadVideos = async (page: number): Promise<Page<CompanyRecruiltVideoRows>> => {
    const body = await CompanyRecruiltVideoDao.getCompanyRecruiltVideoList(pageRequest(id, kind, page));
    return pageOf(new CompanyRecruiltVideoEntity().fromJson(body), page);
  };
  const loadPosts = async (page: number): Promise<Page<CompanyRecruiltRows>> => {
    const body = await CompanyRecruiltDao.getCompanyRecruilList(pageRequest(id, kind, page));
    return pageOf(new CompanyRecruiltEntity().fromJson(body), page);
  };

  // The first page of each list is the one the start-up chain loaded; later ones are asked for here.
  const videos = usePagedList<CompanyRecruiltVideoRows>({
    pageSize: INFO_PAGE_SIZE,
    fetchPage: async (request: PageRequest) => {
      if (!firstTaken.current.videos) {
        firstTaken.current.videos = true;
        return first.videos.promise;
      }
      return (await loadVideos(request.page)).reply;
    },
  });
  const posts = usePagedList<CompanyRecruiltRows>({
    pageSize: INFO_PAGE_SIZE,
    fetchPage: async (request: PageRequest) => {
      if (!firstTaken.current.posts) {
        firstTaken.current.posts = true;
        return first.posts.promise;
      }
      return (await loadPosts(request.page)).reply;
    },
  });

  const follow = useFollow(() =>
    CompanyRecruiltVideoDao.addOrDelComapnyFans(followToggleRequest(id, kind, posts.state.rows[0]?.companyId)),
  );
  const { reset: resetFollow } = follow;

  // The start-up chain runs once for the page's life, with the values of the render that started it.
  const startUpRef = useRef<() => Promise<void>>(async () => undefined);
  useEffect(() => {
    startUpRef.current = startUp;
  });
  useEffect(() => {
    live.current = true;
    if (!started.current) {
      started.current = true;
      void startUpRef.current();
    }
    return () => {
      live.current = false;
    };
  }, []);

  /** Counts, the first videos, the first posts, in turn; then the follow check, not awaited. */
  async function startUp() {
    let failed = false;
    try {
      const body = await CompanyRecruiltVideoDao.getFansAndPraiseAndCompanyInfo(countsRequest(id, kind));
      const reply = new CompanyFansAndPraiseAndCompanyInfoEntity().fromJson(body);
      if (live.current) setProfile((p) => applyCounts(p, reply));
    } catch (error) {
      if (!(error instanceof NeedLogin)) {
        crashReporter.report(error, 'profile counts');
        failed = true;
      }
    }
    const works = await firstPage(first.videos, () => loadVideos(1));
    const open = await firstPage(first.posts, () => loadPosts(1));
    void _checkCompanyFans();
    if (!live.current) return;
    setLabels([`作品(${works.total})`, `在招职位(${open.total})`, '公司介绍']);
    if (failed || works.failed || open.failed) showToast(START_FAILED);
  }

  async function _checkCompanyFans() {
    try {
      const reply = new MsgResponseEntity().fromJson(
        await CompanyRecruiltVideoDao.checkCompanyFans(followCheckRequest(id, kind)),
      );
      if (live.current) resetFollow(reply.code === 200);
    } catch (error) {
      if (!(error instanceof NeedLogin)) crashReporter.report(error, 'profile follow check');
    }
  }

  const navigate = () => {
    if (!canNavigate(profile)) {
      showToast(NO_COORDINATES);
      return;
    }
    void MapNavUtil.gotoAMap(profile.lng, profile.lat);
  };

  const chatPeer = profile.chatPeer;

  return (
    <div className="ion-page info-page" data-testid="info.page">
      <LoadingContainerCircle loading={labels === null}>
        <div className="info-header">
          <img
            className="info-cover"
            src={profile.cover ? safeMediaSrc(profile.cover) : asset('company_none.png')}
            alt=""
            data-testid="info.cover"
          />
          <button
            type="button"
            className="info-back"
            aria-label="返回"
            data-testid="info.back"
            onClick={() => navigator.pop()}
          >
            <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
              <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2.2" />
            </svg>
          </button>
          <div className="info-band">
            <FollowButton on={follow.on} onTap={follow.tap} />
          </div>
          {profile.avatar ? (
            <img className="info-avatar" src={safeMediaSrc(profile.avatar)} alt="" data-testid="info.avatar" />
          ) : (
            <span className="info-avatar" data-testid="info.avatar" />
          )}
        </div>
        <div className="info-names">
          <div className="info-name-line">
            <span className="info-name" data-testid="info.name">
              {profile.name}
            </span>
            <img src={asset('companyauth.png')} alt="认证" width={16} height={16} />
          </div>
          <div className="info-line" data-testid="info.line">
            {profile.infoLine}
          </div>
          <div className="info-counts">
            <b data-testid="info.praise">{profile.praise}</b>
            {'  获赞'}
            <b data-testid="info.fans">{profile.fans + follow.fansDelta}</b>
            {'  粉丝'}
            <b data-testid="info.follows">{profile.follows}</b>
            {'  关注'}
          </div>
        </div>
        <div className="info-tabs" role="tablist">
          {(labels ?? []).map((label, index) => (
            <button
              key={TAB_IDS[index]}
              type="button"
              role="tab"
              className="info-tab"
              aria-selected={index === tab}
              data-testid={`info.tab.${TAB_IDS[index]}`}
              onClick={() => setTab(index)}
            >
              {label}
            </button>
          ))}
        </div>
        <div className="info-body">
          {tab === 0 ? (
            <PagedList
              list={videos}
              staggered={WORKS_GRID}
              refreshable={false}
              rowKey={(row, index) => `${String(row.id)}:${index}`}
              renderRow={(row, index) => (
                <VideoTile
                  row={row}
                  index={index}
                  testId="info.works"
                  showCompany={false}
                  onTap={() =>
                    void navigator.push(screen(VideoDetailPage, { entity: row, jobType: row.jobType ?? '' }))
                  }
                />
              )}
              testId="info.works"
            />
          ) : null}
          {tab === 1 ? (
            <PagedList
              list={posts}
              rowKey={(post, index) => `${String(post.id)}:${index}`}
              renderRow={(post, index) => (
                <PostCard
                  post={post}
                  index={index}
                  testId="info.posts"
                  onTap={() => void navigator.push(screen(PositionDetailsPage, { id: post.id }))}
                />
              )}
              testId="info.posts"
            />
          ) : null}
          {tab === 2 ? (
            <div className="info-about" data-testid="info.about">
              <div className="info-about-title">公司地址</div>
              <div className="info-address-line">
                <span data-testid="info.address">{profile.address}</span>
                <button type="button" className="info-navigate" data-testid="info.navigate" onClick={navigate}>
                  我要导航
                </button>
              </div>
              <div className="info-about-title">公司福利</div>
              <div className="info-welfare" data-testid="info.welfare">
                {profile.welfare.map((name, index) => (
                  <span key={index} className="info-chip">
                    {name}
                  </span>
                ))}
              </div>
              <div className="info-about-title">公司介绍</div>
              <div className="info-introduction" data-testid="info.introduction">
                {profile.introduction}
              </div>
            </div>
          ) : null}
        </div>
        <button
          type="button"
          className="info-chat"
          data-testid="info.chat"
          disabled={chatPeer === null}
          onClick={() => {
            if (chatPeer !== null) void navigator.push(screen(ChatPage, { receiverId: String(chatPeer) }));
          }}
        >
          立即沟通
        </button>
      </LoadingContainerCircle>
    </div>
  );
}
