import { useRef, useState } from 'react';
import { CompanyRecruiltDao } from '../../http/dao/company_recruilt_dao';
import { CompanyRecruiltVideoDao } from '../../http/dao/company_recruilt_video_dao';
import { CompanyFansAndPraiseAndCompanyInfoEntity } from '../../model/company_fans_praise_company_info_entity';
import { CompanyRecruiltEntity, type CompanyRecruiltRows } from '../../model/company_recruilt_entity';
import { CompanyRecruiltVideoEntity, type CompanyRecruiltVideoRows } from '../../model/company_recruilt_video_entity';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { navStack, screenOf } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { MapNavUtil } from '../../util/map_nav_util';
import {
  AVATAR_PLACEHOLDER,
  BackButton,
  LoadView,
  NetworkImage,
  PagedList,
  readAnswer,
  readReply,
  useOptimisticToggle,
  usePagedList,
  useScreenLoad,
  type PageReply,
  type PageRequest,
  type StaggeredGridShape,
} from '../../widget';
import { CompanyAbout } from '../shared/company_about';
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

export const NO_COORDINATES = '请设置公司坐标';

/** 作品: 3 square cells across, every tile one cell wide and 1.3 cells tall. */
const WORKS_GRID: StaggeredGridShape = {
  crossAxisCount: 3,
  tileCells: 1,
  heightCells: () => 1.3,
  spacing: 4,
  margin: 8,
  loadMoreWithin: 300,
};

/** A page of a list and the reply's `total` (how many there are in all). */
interface Page<Row> {
  reply: PageReply<Row>;
  total: number;
}

function pageOf<Row>(entity: { total: unknown; rows: (Row | null)[] | null }, page: number): Page<Row> {
  const rows = (entity.rows ?? []).filter((r): r is Row => r !== null);
  const total = typeof entity.total === 'number' ? entity.total : rows.length;
  return { reply: { rows, last: page * INFO_PAGE_SIZE >= total }, total };
}

const loadVideos = async (id: unknown, kind: string, page: number): Promise<Page<CompanyRecruiltVideoRows>> =>
  pageOf(
    await readReply(
      CompanyRecruiltVideoEntity,
      CompanyRecruiltVideoDao.getCompanyRecruiltVideoList(pageRequest(id, kind, page)),
    ),
    page,
  );

const loadPosts = async (id: unknown, kind: string, page: number): Promise<Page<CompanyRecruiltRows>> =>
  pageOf(
    await readReply(CompanyRecruiltEntity, CompanyRecruiltDao.getCompanyRecruilList(pageRequest(id, kind, page))),
    page,
  );

/** What the page opens with: the counts and the company's texts, the first page of each list, the follow. */
interface Opening {
  profile: Profile;
  videos: Page<CompanyRecruiltVideoRows>;
  posts: Page<CompanyRecruiltRows>;
  following: boolean;
}

/**
 * The page's opening load: the counts, the first videos, the first posts and the follow status,
 * together. Any of them failing fails the page (its failed state and a retry): no count, tab total or
 * follow state shows that did not come from the server. The follow check's refusal is its answer:
 * not following.
 */
async function loadOpening(id: unknown, kind: string): Promise<Opening> {
  const [counts, videos, posts, follow] = await Promise.all([
    readReply(
      CompanyFansAndPraiseAndCompanyInfoEntity,
      CompanyRecruiltVideoDao.getFansAndPraiseAndCompanyInfo(countsRequest(id, kind)),
    ),
    loadVideos(id, kind, 1),
    loadPosts(id, kind, 1),
    readAnswer(MsgResponseEntity, CompanyRecruiltVideoDao.checkCompanyFans(followCheckRequest(id, kind))),
  ]);
  return { profile: applyCounts(EMPTY_PROFILE, counts), videos, posts, following: follow.accepted };
}

/**
 * A list whose first page is the one the opening load brought; later ones (and refreshes) are asked for.
 * An `endless` list is never marked as having no more data.
 */
function usePreloadedList<Row>(
  first: Page<Row>,
  load: (page: number) => Promise<Page<Row>>,
  { endless = false }: { endless?: boolean } = {},
) {
  const preloaded = useRef<PageReply<Row> | null>(first.reply);
  return usePagedList<Row>({
    pageSize: INFO_PAGE_SIZE,
    endless,
    fetchPage: async (request: PageRequest) => {
      const ready = preloaded.current;
      preloaded.current = null;
      if (ready && request.page === 1) return ready;
      return (await load(request.page)).reply;
    },
  });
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

/** A count as the server gave it; none shows nothing. */
const countText = (count: number | null, delta = 0) => (count === null ? '' : String(count + delta));

/**
 * A company's public profile (kind "2"), or a customer's, the client company an HR-service company
 * recruits for (kind "1"): cover and counts with the follow button, and the tabs 作品 (its videos),
 * 在招职位 (its open posts) and 公司介绍; 立即沟通 opens the chat with its main user. Until the opening
 * load has arrived the page shows only the back arrow with the busy indicator or the failed state.
 */
export default function InfoPage({ id, kind }: { id: unknown; kind: string }) {
  const opening = useScreenLoad(() => loadOpening(id, kind), { context: 'company profile' });
  return (
    <div className="ion-page info-page" data-testid="info.page">
      {opening.state.status === 'ready' ? null : (
        <div className="info-bare-bar">
          <BackButton className="info-back" testId="info.back" stroke="#333" />
        </div>
      )}
      <LoadView load={opening} testId="info">
        {(value) => <ProfileBody id={id} kind={kind} opening={value} />}
      </LoadView>
    </div>
  );
}

function ProfileBody({ id, kind, opening }: { id: unknown; kind: string; opening: Opening }) {
  const { profile } = opening;
  const [tab, setTab] = useState(0);
  // The labels keep the totals of the opening load.
  const [labels] = useState(() => [`作品(${opening.videos.total})`, `在招职位(${opening.posts.total})`, '公司介绍']);
  const videos = usePreloadedList(opening.videos, (page) => loadVideos(id, kind, page));
  // The open posts never end: a pull-up past the last page asks for the following one.
  const posts = usePreloadedList(opening.posts, (page) => loadPosts(id, kind, page), { endless: true });

  // Follow and unfollow, shown at once and put back when the change fails; the fans count moves with it.
  const follow = useOptimisticToggle(opening.following, () =>
    CompanyRecruiltVideoDao.addOrDelComapnyFans(followToggleRequest(id, kind, posts.state.rows[0]?.companyId)),
  );
  const fansDelta = Number(follow.on) - Number(opening.following);

  const navigate = () => {
    if (!canNavigate(profile)) {
      showToast(NO_COORDINATES);
      return;
    }
    void MapNavUtil.gotoAMap(profile.lng, profile.lat);
  };

  const chatPeer = profile.chatPeer;

  return (
    <>
      <div className="info-header">
        <NetworkImage
          className="info-cover"
          src={profile.cover}
          fallback={asset('company_none.png')}
          testId="info.cover"
        />
        <button
          type="button"
          className="info-back"
          aria-label="返回"
          data-testid="info.back"
          onClick={() => navStack.pop()}
        >
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
            <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="currentColor" strokeWidth="2.2" />
          </svg>
        </button>
        <div className="info-band">
          <FollowButton on={follow.on} onTap={follow.toggle} />
        </div>
        {profile.avatar ? (
          <NetworkImage
            className="info-avatar"
            src={profile.avatar}
            fallback={AVATAR_PLACEHOLDER}
            testId="info.avatar"
          />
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
          <b data-testid="info.praise">{countText(profile.praise)}</b>
          {'  获赞'}
          <b data-testid="info.fans">{countText(profile.fans, fansDelta)}</b>
          {'  粉丝'}
          <b data-testid="info.follows">{countText(profile.follows)}</b>
          {'  关注'}
        </div>
      </div>
      <div className="info-tabs" role="tablist">
        {labels.map((label, index) => (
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
                onTap={() => void navStack.push(screenOf(VideoDetailPage, { entity: row, jobType: row.jobType ?? '' }))}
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
                onTap={() => void navStack.push(screenOf(PositionDetailsPage, { id: post.id }))}
              />
            )}
            testId="info.posts"
          />
        ) : null}
        {tab === 2 ? (
          <div className="info-about" data-testid="info.about">
            <CompanyAbout
              testId="info"
              introId="introduction"
              look="tab"
              address={profile.address}
              onNavigate={navigate}
              welfare={profile.welfare}
              introduction={profile.introduction}
            />
          </div>
        ) : null}
      </div>
      <button
        type="button"
        className="info-chat"
        data-testid="info.chat"
        disabled={chatPeer === null}
        onClick={() => {
          if (chatPeer !== null) void navStack.push(screenOf(ChatPage, { receiverId: String(chatPeer) }));
        }}
      >
        立即沟通
      </button>
    </>
  );
}
