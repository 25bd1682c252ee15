/*
 * Shows one job seeker's resume and lets the recruiter collect it, mark interest or start a paid
 * chat. One load gathers the resume with both statuses and then seeds the two toggles, which from
 * there on change at once and send their request behind the tap. Collecting goes by the resume's
 * id, while interest, chat and the view record go by its owner's id and do nothing when there is
 * none. The section components below only lay out texts that jobDetail has already prepared.
 */
import { type ReactNode } from 'react';
import { eventBus } from '../../event/bus/event_bus';
import { RefreshCompanyCollectionEvent } from '../../event/events';
import { CollectionIntentionDao } from '../../http/dao/collection_intention_dao';
import { IntrestinDao } from '../../http/dao/intrestin_dao';
import { LookupDao } from '../../http/dao/lookup_dao';
import { ResumeListDao } from '../../http/dao/resume_list_dao';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { UserResumeData, UserResumeEntity } from '../../model/user_resume_entity';
import { showToast } from '../../platform/toast';
import {
  AppBar,
  divider,
  LoadView,
  NetworkImage,
  readAnswer,
  readReply,
  Refused,
  reportQuietly,
  useIsOpen,
  useOptimisticToggle,
  usePaidChat,
  useScreenLoad,
} from '../../widget';
import { ChatPage } from '../common/chat';
import { jobDetail, type JobDetail } from './resume_rules';
import './job_detail_page.css';

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

const NO_RESUME = '简历不存在';

/** The resume and whether the recruiter has collected it and is interested in its owner. */
interface Detail {
  /**
   * Already turned into display texts by jobDetail, apart from the owner's id that the actions
   * use.
   */
  resume: JobDetail;
  /**
   * Only the starting state of the toggle; later taps change the toggle and not this value.
   */
  collected: boolean;
  interested: boolean;
}

/**
 * The resume and the collect status together, then the interest status (it needs the resume's owner).
 * A status other than 200 is "not yet"; a failed status request fails the screen like the resume.
 */
async function _getJobById(id: string): Promise<Detail> {
  // An id that is not one (a crafted "1/../2") is asked of no one.
  if (!/^[0-9]+$/.test(id)) throw new Refused(NO_RESUME, null, new MsgResponseEntity());
  // Both requests need only the resume's id, so they run together. If either one rejects, the
  // interest status is not asked for.
  const [reply, collect] = await Promise.all([
    readReply(UserResumeEntity, ResumeListDao.getResumeById(id)),
    readAnswer(MsgResponseEntity, CollectionIntentionDao.callback({ resumeId: id })),
  ]);
  // An accepted reply without data is treated as an empty resume, so the screen still opens
  // instead of failing.
  const resume = jobDetail(reply.data ?? new UserResumeData());
  // Without an owner there is no one to ask about: the request is skipped and interested ends up
  // false below.
  const interest =
    resume.ownerId === null
      ? null
      : await readAnswer(MsgResponseEntity, IntrestinDao.checkIntrestIn({ userId: resume.ownerId }));
  return { resume, collected: collect.accepted, interested: interest?.accepted ?? false };
}

/**
 * A job seeker's resume as a recruiter sees it (求职详情): the header, 求职状态, the intentions, work,
 * education, projects, certificates and self-evaluation, with 收藏, 感兴趣 and 立即沟通 below. Opening it
 * records the view. The chat is paid once per job seeker (the server decides and charges).
 */
export default function JobDetailPage({ resumeId }: { resumeId: string }) {
  // The type promises a string, but a missing id is still caught here. It becomes an empty string,
  // which fails the digits test and ends as 简历不存在 with no request sent.
  const id = resumeId === null || resumeId === undefined ? '' : String(resumeId);
  // Asked after each wait, since the recruiter may have left the screen before the reply arrives.
  const isOpen = useIsOpen();
  const openChat = usePaidChat(ChatPage);

  /** An accepted change says its `msg` (and runs `then`); a refused one is said and undone by the toggle. */
  const sayWhenAccepted = async (request: Promise<unknown>, then?: () => void) => {
    // A request that rejects leaves here, so the toggle sees the failure and no message of success
    // is shown.
    const body = await request;
    // The body has already arrived; wrapping it in a promise lets readReply judge it without a
    // second request. This runs beside the toggle's own handling and is not awaited. Its rejection
    // is swallowed because the toggle deals with a refusal itself.
    void readReply(MsgResponseEntity, Promise.resolve(body)).then(
      (reply) => {
        // Runs before the open check, so the collection list is told of the change even when this
        // screen has been left.
        then?.();
        if (isOpen()) showToast(reply.msg);
      },
      () => undefined,
    );
    // Hands the body on untouched, so the toggle can judge for itself whether the change was
    // accepted.
    return body;
  };

  // The loader uses collect and interest, which are declared further down. That works because it
  // touches them only after its first await, when the render has already assigned them; using them
  // before that await could throw.
  const detail = useScreenLoad(
    async () => {
      const loaded = await _getJobById(id);
      // Once the screen has been left, neither the toggles are set nor the view recorded.
      if (isOpen()) {
        // Sets the toggle to the server's answer without sending a request, unlike a tap.
        collect.reset(loaded.collected);
        interest.reset(loaded.interested);
        // The view is recorded in the background: the recruiter did not ask for it.
        const owner = loaded.resume.ownerId;
        // Not awaited, so the resume doesn't wait for it, and a failure is only reported quietly
        // instead of failing the screen.
        if (owner !== null)
          LookupDao.addLookUp({ userId: owner }).catch((error: unknown) => reportQuietly(error, 'resume look-up'));
      }
      return loaded;
    },
    { context: 'resume detail', key: id },
  );
  // Null both before the load ends and for a resume without an owner; the interest and chat
  // buttons check for it.
  const ownerId = detail.value?.resume.ownerId ?? null;

  // The request names only the resume and not the wanted state, so the same call serves for
  // collecting and for undoing it. The initial false is not seen as an answer, because the bar
  // appears only once the detail has loaded.
  const collect = useOptimisticToggle(false, () =>
    sayWhenAccepted(CollectionIntentionDao.commit({ resumeId: id }), () =>
      eventBus.fire(new RefreshCompanyCollectionEvent()),
    ),
  );
  // The empty fallback only satisfies the type: the button below doesn't toggle without an owner.
  const interest = useOptimisticToggle(false, () =>
    sayWhenAccepted(IntrestinDao.addOrDelIntrestIn({ userId: ownerId ?? '' })),
  );

  return (
    <div className="ion-page job-detail" data-testid="job_detail.page">
      <AppBar title="求职详情" />
      <LoadView load={detail} testId="job_detail">
        {({ resume }) => <Sections resume={resume} />}
      </LoadView>
      {detail.value !== undefined ? (
        <div className="job-detail-bar">
          <button
            type="button"
            className="job-detail-toggle"
            data-testid="job_detail.collect"
            aria-pressed={collect.on}
            onClick={collect.toggle}
          >
            <ToggleIcon on={collect.on} path={STAR} />
            <span className="job-detail-toggle-label dark">收藏</span>
          </button>
          <button
            type="button"
            className="job-detail-toggle"
            data-testid="job_detail.interest"
            aria-pressed={interest.on}
            onClick={() => {
              if (ownerId !== null) interest.toggle();
            }}
          >
            <ToggleIcon on={interest.on} path={HEART} />
            <span className="job-detail-toggle-label">感兴趣</span>
          </button>
          <button
            type="button"
            className="job-detail-chat"
            data-testid="job_detail.chat"
            onClick={() => {
              // The chat is opened with the owner's user id, not with the resume's id.
              if (ownerId !== null) openChat(ownerId);
            }}
          >
            立即沟通
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The title stays even when there are no entries, so a resume without projects still shows an
 * empty 项目经历 block.
 */
function Section({ title, testId, children }: { title: string; testId: string; children?: ReactNode }) {
  return (
    <section className="job-detail-block" data-testid={`job_detail.${testId}`}>
      <div className="job-detail-title">{title}</div>
      {children}
    </section>
  );
}

/**
 * Each entry brings its own divider below it, the last one of a section included.
 */
function Entry({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className="job-detail-entry" data-testid={`job_detail.${testId}`}>
      {children}
      {divider({ spaceAbove: 10, spaceBelow: 0 })}
    </div>
  );
}

/** An entry's first line: its name, and its dates on the right. */
function EntryHead({ name, range }: { name: string; range: string }) {
  // The right-hand text is printed as given; certificates pass a single date here instead of a
  // range.
  return (
    <div className="job-detail-row">
      <span className="job-detail-entry-name">{name}</span>
      <span className="job-detail-range">{range}</span>
    </div>
  );
}

/**
 * Lists use the index as key, which is enough here because the entries hold no state and nothing
 * on this screen reorders them.
 */
function Sections({ resume }: { resume: JobDetail }) {
  return (
    <div className="job-detail-body" data-testid="job_detail.body">
      <section className="job-detail-block job-detail-head">
        <div className="job-detail-head-text">
          <div className="job-detail-name" data-testid="job_detail.name">
            {resume.name ?? '未实名'}
          </div>
          <div className="job-detail-minor" data-testid="job_detail.summary">
            {resume.summary}
          </div>
        </div>
        <NetworkImage
          className={resume.avatar ? 'job-detail-avatar round' : 'job-detail-avatar'}
          src={resume.avatar}
          fallback={asset('head.png')}
        />
      </section>
      <section className="job-detail-block job-detail-status">
        <span className="job-detail-title">求职状态</span>
        <span className="job-detail-minor" data-testid="job_detail.status">
          {resume.jobStatus}
          <span className="job-detail-arrow" aria-hidden="true" />
        </span>
      </section>
      <Section title="求职意向" testId="intentions">
        {resume.intentions.map((i, n) => (
          <Entry key={n} testId="intention">
            <div className="job-detail-line">
              <span className="job-detail-dark">{i.category}</span>
              <span className="job-detail-minor">{i.salary}</span>
            </div>
            <div className="job-detail-minor">
              {i.area}
              {i.branch}
            </div>
          </Entry>
        ))}
      </Section>
      <Section title="工作经历" testId="works">
        {resume.works.map((w, n) => (
          <Entry key={n} testId="work">
            <EntryHead name={w.company} range={w.range} />
            <div className="job-detail-minor">{w.kind}</div>
            <div className="job-detail-minor job-detail-wrap" data-testid="job_detail.work_content">
              {w.content}
            </div>
          </Entry>
        ))}
      </Section>
      <Section title="教育经历" testId="educations">
        {resume.educations.map((e, n) => (
          <Entry key={n} testId="education">
            <EntryHead name={e.school} range={e.range} />
            <div className="job-detail-minor">{e.detail}</div>
          </Entry>
        ))}
      </Section>
      <Section title="项目经历" testId="projects">
        {resume.projects.map((p, n) => (
          <Entry key={n} testId="project">
            <EntryHead name={p.name} range={p.range} />
            <div className="job-detail-minor">{p.role}</div>
            <div className="job-detail-minor job-detail-wrap">{p.description}</div>
          </Entry>
        ))}
      </Section>
      <Section title="获得证书" testId="certificates">
        {resume.certificates.map((c, n) => (
          <Entry key={n} testId="certificate">
            <EntryHead name={c.name} range={c.date} />
          </Entry>
        ))}
      </Section>
      <Section title="自我评价" testId="comment">
        <div className="job-detail-minor job-detail-wrap" data-testid="job_detail.advantage">
          {resume.advantage}
        </div>
      </Section>
    </div>
  );
}

/**
 * Both outlines are drawn for the 24 by 24 viewBox of ToggleIcon and are closed shapes, so the
 * same path serves for the filled and the outlined look.
 */
const STAR = 'M12 3.5l2.6 5.3 5.9.9-4.25 4.1 1 5.8L12 16.9l-5.25 2.7 1-5.8L3.5 9.7l5.9-.9z';
const HEART = 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z';

/** The collect star and the interest heart: filled amber when on, a grey outline when off. */
function ToggleIcon({ on, path }: { on: boolean; path: string }) {
  // Hidden from screen readers, since the button around it already tells the state through
  // aria-pressed.
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path
        d={path}
        fill={on ? '#ffb300' : 'none'}
        stroke={on ? '#ffb300' : '#999'}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}
