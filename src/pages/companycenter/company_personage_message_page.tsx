/*
 * Shows a job seeker to a recruiter: header, counts, a video grid, a resume column and the follow,
 * collect and chat actions. One load gathers everything into a Personage, then resets the two
 * optimistic toggles to the states the server reported; from there the toggles own what the
 * buttons show, while the Personage keeps the values as read. The fan count is derived from both,
 * so it moves with the follow button without a reload. The collect action also depends on the
 * resume id found by that load, so it stays inert until an id is known.
 */
import { useState, type ReactNode } from 'react';
import { AttentionDao } from '../../http/dao/attention_dao';
import { CollectionIntentionDao } from '../../http/dao/collection_intention_dao';
import { UserResumeDao } from '../../http/dao/user_resume_dao';
import { UserVideoResumeDao } from '../../http/dao/user_video_resume_dao';
import { CollectIntentionStatusEntity } from '../../model/collect_intention_status_entity';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { UserFansnumPraisenumEntity, type UserFansnumPraisenumData } from '../../model/user_fansnum_praisenum_entity';
import { UserResumeEntity } from '../../model/user_resume_entity';
import { UserVideoResumeEntity, type UserVideoResumeRows } from '../../model/user_video_resume_entity';
import { navStack, screenOf } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { Palette } from '../../util/colors_util';
import {
  BackButton,
  divider,
  FOOTER_TEXTS,
  LoadView,
  NetworkImage,
  readAnswer,
  readReply,
  ScrollContent,
  StaggeredGrid,
  type StaggeredGridShape,
  titleText,
  useIsOpen,
  useOptimisticToggle,
  usePaidChat,
  useScreenLoad,
} from '../../widget';
import { ChatPage } from '../common/chat';
import { UserVideoResumeDetailPage, type ResumeView } from '../mycenter';
import {
  bothText,
  countsOf,
  cutDescription,
  isUserId,
  personageOf,
  shownFans,
  spanText,
} from './company_personage_rules';
import './company_personage_message_page.css';

/** The video tab's grid: three tiles across, each 1.3 of its width high, 4 apart and 8 around. */
const PERSONAGE_GRID: StaggeredGridShape = {
  crossAxisCount: 3,
  tileCells: 1,
  // The ratio does not depend on the row, so the tiles line up in even rows. In an area 375 wide,
  // the margins take 16 and the two gaps 8, leaving 351, or 117 per tile, and a height of 117 ×
  // 1.3 = 152.1.
  heightCells: () => 1.3,
  spacing: 4,
  margin: 8,
  loadMoreWithin: 0,
};

/**
 * Prefix of the test ids on this page, as in "company_personage.tile.0". Changing it renames them
 * together and breaks tests that look for the old names.
 */
const T = 'company_personage';

/**
 * The videos come with the page's single load and there is no next page to ask for, so reaching
 * the end of the grid does nothing.
 */
const noMore = () => {};

/** One video tile: the cover (a plain one without a cover address) and the full play count. */
function VideoItem({ row, index, onTap }: { row: UserVideoResumeRows; index: number; onTap: () => void }) {
  // An empty cover address is treated like an absent one. A missing play count reads as 0, giving
  // "0次播放".
  return (
    <div className="personage-tile" role="button" data-testid={`${T}.tile.${index}`} onClick={onTap}>
      {row.imgUrl ? <NetworkImage className="personage-tile-cover" src={row.imgUrl} loading="lazy" /> : null}
      <div className="personage-tile-bar" data-testid={`${T}.plays.${index}`}>{`${row.playNum ?? 0}次播放`}</div>
    </div>
  );
}

/** One row of a resume block: the primary text with its date, then the detail lines, then the divider. */
function ResumeRow({
  primary,
  date,
  lines,
  testId,
}: {
  primary: ReactNode;
  /**
   * Leaving this undefined omits the date element, whereas an empty string keeps an empty one.
   * Intentions pass nothing here; a certificate without a date passes an empty string.
   */
  date?: string;
  /**
   * May be empty, as for certificates, in which case the divider follows the first line directly.
   */
  lines: string[];
  testId: string;
}) {
  return (
    <div className="personage-row" data-testid={testId}>
      <div className="personage-row-first">
        <span className="personage-row-primary">{primary}</span>
        {date !== undefined ? <span className="personage-row-date">{date}</span> : null}
      </div>
      {lines.map((line, i) => (
        <div key={i} className="personage-row-detail">
          {line}
        </div>
      ))}
      {divider({ spaceAbove: 8, spaceBelow: 0 })}
    </div>
  );
}

/**
 * The title is drawn even when there are no children, so a section with no entries remains visible
 * as a heading.
 */
function ResumeBlock({ title, testId, children }: { title: string; testId: string; children?: ReactNode }) {
  return (
    <div className="personage-block" data-testid={`${T}.${testId}`}>
      <div className="personage-block-title">{title}</div>
      {children}
    </div>
  );
}

/** The resume column: seven blocks, from the job status to the self-evaluation. */
function SeekStatus({ view }: { view: ResumeView | null }) {
  // A null view still draws the headings, with empty texts and no rows. An intention lacking both
  // its area and its branch shows "未知 | 未知", while a missing category or salary is left blank.
  // Work and project descriptions go through cutDescription, so they appear here only in shortened
  // form.
  return (
    <div className="personage-resume" data-testid={`${T}.resume`}>
      <div className="personage-block personage-status">
        <span className="personage-block-title personage-status-title">求职状态</span>
        <span className="personage-status-label" data-testid={`${T}.status`}>
          {view?.jobStatus ?? ''} ›
        </span>
      </div>
      <ResumeBlock title="求职意向" testId="intentions">
        {(view?.intentions ?? []).map((i, k) => (
          <ResumeRow
            key={k}
            testId={`${T}.intention.${k}`}
            primary={
              <>
                <span className="personage-black">{i.vkCareas?.name ?? ''}</span>
                <span className="personage-grey">{i.vkSalary?.name ?? ''}</span>
              </>
            }
            lines={[`${i.vkArea?.description ?? '未知'} | ${i.vkBranch?.name ?? '未知'}`]}
          />
        ))}
      </ResumeBlock>
      <ResumeBlock title="工作经历" testId="works">
        {(view?.works ?? []).map((w, k) => (
          <ResumeRow
            key={k}
            testId={`${T}.work.${k}`}
            primary={w.companyName ?? ''}
            date={spanText(w.jobStarttime, w.jobEndtime)}
            lines={[bothText(w.vkBranch?.name, w.vkCareas?.name), `工作描述:${cutDescription(w.workContent)}`]}
          />
        ))}
      </ResumeBlock>
      <ResumeBlock title="教育经历" testId="educations">
        {(view?.educations ?? []).map((e, k) => (
          <ResumeRow
            key={k}
            testId={`${T}.education.${k}`}
            primary={e.schoolName ?? ''}
            date={spanText(e.starttime, e.endtime)}
            lines={[bothText(e.professional, e.education?.name)]}
          />
        ))}
      </ResumeBlock>
      <ResumeBlock title="项目经历" testId="projects">
        {(view?.projects ?? []).map((p, k) => (
          <ResumeRow
            key={k}
            testId={`${T}.project.${k}`}
            primary={p.projectName ?? ''}
            date={spanText(p.projectStarttime, p.projectEndtime)}
            lines={[`担任角色:${p.role ?? ''}`, `项目描述:${cutDescription(p.discription)}`]}
          />
        ))}
      </ResumeBlock>
      <ResumeBlock title="获得证书" testId="certificates">
        {(view?.certificates ?? []).map((c, k) => (
          <ResumeRow
            key={k}
            testId={`${T}.certificate.${k}`}
            primary={c.name ?? ''}
            date={c.obtainTime ?? ''}
            lines={[]}
          />
        ))}
      </ResumeBlock>
      <ResumeBlock title="自我评价" testId="self">
        <div className="personage-grey personage-self" data-testid={`${T}.selfComment`}>
          {view?.advantage ?? ''}
        </div>
      </ResumeBlock>
    </div>
  );
}

/** Both pull gestures of the resume tab only end their indicators: nothing is reloaded. */
const endAtOnce = () => undefined;

/**
 * Both states share one outline and differ only in fill and stroke colour, so the icon does not
 * shift when toggled. It is hidden from assistive technology because the surrounding button
 * already reports the state through aria-pressed.
 */
function StarIcon({ on }: { on: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <path
        d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"
        fill={on ? '#ffb300' : 'none'}
        stroke={on ? '#ffb300' : '#999'}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** What the page shows of the job seeker, as the server gave it. */
interface Personage {
  /**
   * Null when the reply carried no counts; countsOf accepts that and supplies the values to
   * display.
   */
  counts: UserFansnumPraisenumData | null;
  view: ResumeView;
  /**
   * Null when the reply has no resume entry. The collect status cannot be asked for then, and the
   * star does not react.
   */
  resumeId: string | null;
  videos: readonly UserVideoResumeRows[];
  /**
   * The state at load time, not the current state of the button. It has to stay as read, because
   * the fan count is corrected by comparing it with the toggle.
   */
  followed: boolean;
  collected: boolean;
}

/**
 * The counts, the resume, the videos and the follow status together; then the collect status, which
 * needs the resume's id. A follow or collect status other than 200 is "not yet"; a failed one fails
 * the page like the others, so no state that did not arrive is shown.
 */
async function _loadPersonage(userId: string): Promise<Personage> {
  // These four requests need nothing but the user id, so they run side by side. The destructured
  // names follow the order of the array, so an added or moved request must change both. A
  // rejection of any one rejects the whole load.
  const [counts, resume, videos, follow] = await Promise.all([
    readReply(UserFansnumPraisenumEntity, UserVideoResumeDao.getUserFansnumAndPraisenum({ userId })),
    readReply(UserResumeEntity, UserResumeDao.getUserResumeByUserId({ userId })),
    readReply(UserVideoResumeEntity, UserVideoResumeDao.getUserVideoResume({ userId })),
    readAnswer(MsgResponseEntity, AttentionDao.callback({ userId })),
  ]);
  // The clock is read once per load and passed in, so the age and the years of work in the summary
  // stay fixed between renders and personageOf can be tested with a set date.
  const { view, resumeId } = personageOf(resume, new Date());
  // This request has to wait for the resume because its id comes from that reply. With no id it is
  // skipped, and the collected flag below falls back to false.
  const collect =
    resumeId === null
      ? null
      : await readAnswer(CollectIntentionStatusEntity, CollectionIntentionDao.callback({ resumeId }));
  // A missing video list becomes an empty array, so the tab label can read its length and show
  // "作品(0)".
  return {
    counts: counts.data,
    view,
    resumeId,
    videos: videos.rows ?? [],
    followed: follow.accepted,
    collected: collect?.accepted ?? false,
  };
}

/**
 * A job seeker's page as a recruiter sees it: who the job seeker is, the counts, follow, the videos
 * and the online resume, collect and a paid chat. With `flag` other than "0" (the job seeker's own
 * page) there is no follow, collect or chat; without a user id the page asks nothing and offers none.
 */
export default function CompanyPersonageMessagePage({ userId, flag }: { userId: string; flag?: string }) {
  const hasUser = isUserId(userId);
  // An absent flag counts as "0", so a caller that passes only the user id gets the actions. Any
  // other value, for example "1", hides follow, collect and chat alike.
  const showActions = hasUser && (flag === undefined || flag === null || flag === '0');
  // Tab numbers start at 1 while the labels are mapped from index 0, hence the i + 1 comparisons
  // in the tab row.
  const [currentTab, setCurrentTab] = useState<1 | 2>(1);
  // Held in state and not in a ref, because the grid needs the real element and setting it must
  // cause another render. React passes null when the video tab is left, so the grid is mounted
  // again only once the new container exists.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const isOpen = useIsOpen();

  /** An accepted change says its `msg`; a refused one is said (and undone) by the toggle itself. */
  const sayWhenAccepted = async (request: Promise<unknown>) => {
    // If the request itself fails, the await throws before any message is prepared, and the
    // rejection travels on to the toggle.
    const body = await request;
    // The body already received is wrapped in a resolved promise so that readReply can interpret
    // it without a second request. This runs unawaited, which keeps the message from delaying the
    // toggle. The empty rejection handler prevents an unhandled rejection here, and the isOpen
    // check keeps a toast from appearing after the page is left.
    void readReply(MsgResponseEntity, Promise.resolve(body)).then(
      (reply) => isOpen() && showToast(reply.msg),
      () => undefined,
    );
    // The raw body is handed back unchanged, so the toggle can judge acceptance for itself.
    return body;
  };
  // Starts as off, a provisional value that the load replaces. The button is not drawn until the
  // load has a value, so this default is not presented as the real state.
  const follow = useOptimisticToggle(false, () => sayWhenAccepted(AttentionDao.commit({ userId })));
  const page = useScreenLoad(
    async () => {
      // Without a user id nothing is asked: an empty id would read the signed-in user's own counts.
      if (!hasUser) return null;
      const personage = await _loadPersonage(userId);
      // The page may have been left while the requests were running; its toggles are then not
      // touched.
      if (isOpen()) {
        follow.reset(personage.followed);
        // The collect toggle is declared further down, which works because this line runs after an
        // await, when the render that created the closure has already assigned it.
        collect.reset(personage.collected);
      }
      return personage;
    },
    { context: 'personage', key: userId },
  );
  // Null while loading, without a usable user id, and when the reply had no resume, so one check
  // covers these three cases.
  const resumeId = page.value?.resumeId ?? null;
  // The empty string only satisfies the parameter type. The star's click handler does not toggle
  // while the id is null, so no request with an empty id starts from there.
  const collect = useOptimisticToggle(false, () =>
    sayWhenAccepted(CollectionIntentionDao.commit({ resumeId: resumeId ?? '' })),
  );
  const openChat = usePaidChat(ChatPage);

  // Read outside LoadView because the header is drawn while the load is still running; until then
  // the avatar is null and a fallback picture is supplied.
  const avatar = page.value?.view.avatar ?? null;
  // The follow state shows only once it has been read.
  const followShown = showActions && page.value !== undefined;

  const openVideo = (row: UserVideoResumeRows) => {
    // A video without its address cannot be played.
    if (!row.url) return;
    // The whole row goes along with the address, so the detail page receives the data already read
    // for this tile.
    void navStack.push(screenOf(UserVideoResumeDetailPage, { url: row.url, entity: row }));
  };

  // The header with its back button sits outside LoadView, so leaving the page does not depend on
  // the load succeeding.
  return (
    <div className="ion-page personage-page" data-testid={`${T}.page`}>
      <div className="personage-header" style={{ backgroundImage: "url('images/company_info.png')" }}>
        <BackButton className="personage-back" testId={`${T}.back`} stroke="#fff" />
        <div className="personage-strip">
          {followShown ? (
            <button
              type="button"
              className="personage-follow"
              data-testid={`${T}.follow`}
              aria-pressed={follow.on}
              onClick={follow.toggle}
            >
              {follow.on ? null : (
                <svg viewBox="0 0 24 24" width="14" height="14" aria-hidden="true">
                  <path d="M12 5v14M5 12h14" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
                </svg>
              )}
              <span>{follow.on ? '已关注' : '关注'}</span>
            </button>
          ) : null}
        </div>
        <NetworkImage className="personage-avatar" testId={`${T}.avatar`} src={avatar} fallback="images/3.png" />
      </div>

      <LoadView load={page} testId={T}>
        {(personage) => {
          // Null is a finished load for a page without a usable user id, which is different from
          // undefined, where no value has arrived. Only the header remains in that case.
          if (personage === null) return null;
          const { counts: read, view, videos } = personage;
          const counts = countsOf(read);
          // Adjusts the count as read by the difference between the loaded and the displayed
          // follow state. With 5 fans read and followed false, turning follow on shows 6. The
          // floor matters when the server reports 0 fans but followed true: unfollowing would
          // otherwise show -1.
          const fansNum = Math.max(0, shownFans(counts.fansNum, personage.followed, follow.on));
          return (
            <>
              <div className="personage-info">
                <div className="personage-name-line">
                  <span data-testid={`${T}.name`}>
                    {titleText(view.name ?? '', { fontColor: 0xff000000, fontSize: 20 })}
                  </span>
                  <img src="images/companyauth.png" className="personage-badge" alt="" />
                </div>
                <div data-testid={`${T}.summary`}>
                  {titleText(view.summary ?? '', { fontColor: Palette.grey, fontSize: 12 })}
                </div>
                <div className="personage-counts" data-testid={`${T}.counts`}>
                  <b data-testid={`${T}.praise`}>{counts.praiseNum}</b>
                  <span>{'  获赞'}</span>
                  <b data-testid={`${T}.fans`}>{fansNum}</b>
                  <span>{'  粉丝'}</span>
                  <span>{'  '}</span>
                  <b data-testid={`${T}.attention`}>{counts.attentionNum}</b>
                  <span>{'  关注'}</span>
                </div>
              </div>

              <div className="personage-tabs" role="tablist">
                {[`作品(${videos.length})`, '个人简历'].map((label, i) => (
                  <button
                    key={i}
                    type="button"
                    role="tab"
                    aria-selected={currentTab === i + 1}
                    className={`personage-tab${currentTab === i + 1 ? ' personage-tab-on' : ''}`}
                    data-testid={`${T}.tab.${i}`}
                    onClick={() => setCurrentTab(i === 0 ? 1 : 2)}
                  >
                    {label}
                  </button>
                ))}
              </div>

              {currentTab === 1 ? (
                <div className="personage-area" ref={setScroller} data-testid={`${T}.videos`}>
                  {scroller ? (
                    <StaggeredGrid
                      rows={videos}
                      shape={PERSONAGE_GRID}
                      scroller={scroller}
                      tileKey={(row, i) => String(row.id ?? `i${i}`)}
                      onNearEnd={noMore}
                      renderTile={(row, index) => <VideoItem row={row} index={index} onTap={() => openVideo(row)} />}
                    />
                  ) : null}
                </div>
              ) : (
                <ScrollContent className="personage-area personage-resume-area" onRefresh={endAtOnce}>
                  <SeekStatus view={view} />
                  <div className="personage-footer" data-testid={`${T}.footer`}>
                    {FOOTER_TEXTS.idle}
                  </div>
                </ScrollContent>
              )}

              {showActions ? (
                <div className="personage-bottom">
                  <button
                    type="button"
                    className="personage-star"
                    data-testid={`${T}.collect`}
                    aria-pressed={collect.on}
                    // Nothing to collect before the resume has loaded.
                    onClick={() => (resumeId === null ? undefined : collect.toggle())}
                  >
                    <StarIcon on={collect.on} />
                    <span>收藏</span>
                  </button>
                  <button
                    type="button"
                    className="personage-chat"
                    data-testid={`${T}.chat`}
                    onClick={() => openChat(userId)}
                  >
                    立即沟通
                  </button>
                </div>
              ) : null}
            </>
          );
        }}
      </LoadView>
    </div>
  );
}
