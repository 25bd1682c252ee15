import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { eventBus } from '../../event/bus/event_bus';
import { RefreshCompanyCollectionEvent } from '../../event/events';
import { NeedLogin } from '../../http/core';
import { CollectionIntentionDao } from '../../http/dao/collection_intention_dao';
import { IntrestinDao } from '../../http/dao/intrestin_dao';
import { LookupDao } from '../../http/dao/lookup_dao';
import { ResumeListDao } from '../../http/dao/resume_list_dao';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { UserResumeData, UserResumeEntity } from '../../model/user_resume_entity';
import { crashReporter } from '../../platform/crash_reporter';
import { showToast } from '../../platform/toast';
import {
  appBar,
  divider,
  LoadingContainerCircle,
  NetworkImage,
  reportFailure,
  showEmptyList,
  useOptimisticToggle,
  usePaidChat,
} from '../../widget';
import { ChatPage } from '../common/chat';
import { jobDetail, type JobDetail } from './resume_rules';
import './job_detail_page.css';

type View = { kind: 'loading' } | { kind: 'shown'; resume: JobDetail } | { kind: 'missing' };

const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;
const codeOf = (body: unknown) => new MsgResponseEntity().fromJson(body);

function quietFailure(error: unknown, context: string) {
  if (!(error instanceof NeedLogin)) crashReporter.report(error, context);
}

/**
 * A job seeker's resume as a recruiter sees it (求职详情): the header, 求职状态, the intentions, work,
 * education, projects, certificates and self-evaluation, with 收藏, 感兴趣 and 立即沟通 below. Opening it
 * records the view. The chat is paid once per job seeker (the server decides and charges).
 */
export default function JobDetailPage({ resumeId }: { resumeId: string }) {
  const id = resumeId === null || resumeId === undefined ? '' : String(resumeId);
  const [view, setView] = useState<View>({ kind: 'loading' });
  const live = useRef(true);
  const ownerId = view.kind === 'shown' ? view.resume.ownerId : null;
  const openChat = usePaidChat(ChatPage);

  const collect = useOptimisticToggle(false, async () => {
    const body = await CollectionIntentionDao.commit({ resumeId: id });
    const reply = codeOf(body);
    if (reply.code === 200) {
      eventBus.fire(new RefreshCompanyCollectionEvent());
      if (live.current) showToast(reply.msg);
    }
    return body;
  });

  const interest = useOptimisticToggle(false, async () => {
    const body = await IntrestinDao.addOrDelIntrestIn({ userId: ownerId ?? '' });
    const reply = codeOf(body);
    if (reply.code === 200 && live.current) showToast(reply.msg);
    return body;
  });

  const _getStatus = async () => {
    try {
      const reply = codeOf(await CollectionIntentionDao.callback({ resumeId: id }));
      if (live.current) collect.reset(reply.code === 200);
    } catch (error) {
      quietFailure(error, 'resume collect status');
    }
  };

  const _getInterestStatus = async (userId: string) => {
    try {
      const reply = codeOf(await IntrestinDao.checkIntrestIn({ userId }));
      if (live.current) interest.reset(reply.code === 200);
    } catch (error) {
      quietFailure(error, 'resume interest status');
    }
  };

  const _lookUp = async (userId: string) => {
    try {
      await LookupDao.addLookUp({ userId });
    } catch (error) {
      quietFailure(error, 'resume look-up');
    }
  };

  const _getJobById = async () => {
    try {
      const reply = new UserResumeEntity().fromJson(await ResumeListDao.getResumeById(id));
      if (!live.current) return;
      if (reply.code !== 200) {
        showToast(reply.msg);
        setView({ kind: 'missing' });
        return;
      }
      const resume = jobDetail(reply.data ?? new UserResumeData());
      setView({ kind: 'shown', resume });
      if (resume.ownerId !== null) {
        void _getInterestStatus(resume.ownerId);
        void _lookUp(resume.ownerId);
      }
    } catch (error) {
      if (!live.current) return;
      reportFailure(error, 'resume detail');
      setView({ kind: 'missing' });
    }
  };

  // What the screen sends as it opens: the resume and the collect status, together.
  const opening = useEffectEvent(() => {
    void _getJobById();
    void _getStatus();
  });
  useEffect(() => {
    live.current = true;
    opening();
    return () => {
      live.current = false;
    };
  }, []);

  return (
    <div className="ion-page job-detail" data-testid="job_detail.page">
      {appBar('求职详情', () => {}, true)}
      {view.kind === 'missing' ? (
        <div className="job-detail-missing" data-testid="job_detail.missing">
          {showEmptyList()}
        </div>
      ) : (
        <LoadingContainerCircle loading={view.kind === 'loading'}>
          {view.kind === 'shown' ? <Sections resume={view.resume} /> : null}
        </LoadingContainerCircle>
      )}
      {view.kind === 'shown' ? (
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

function Section({ title, testId, children }: { title: string; testId: string; children?: ReactNode }) {
  return (
    <section className="job-detail-block" data-testid={`job_detail.${testId}`}>
      <div className="job-detail-title">{title}</div>
      {children}
    </section>
  );
}

function Entry({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className="job-detail-entry" data-testid={`job_detail.${testId}`}>
      {children}
      {divider({ topValue: 10, bottomValue: 0 })}
    </div>
  );
}

/** An entry's first line: its name, and its dates on the right. */
function EntryHead({ name, range }: { name: string; range: string }) {
  return (
    <div className="job-detail-row">
      <span className="job-detail-entry-name">{name}</span>
      <span className="job-detail-range">{range}</span>
    </div>
  );
}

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

const STAR = 'M12 3.5l2.6 5.3 5.9.9-4.25 4.1 1 5.8L12 16.9l-5.25 2.7 1-5.8L3.5 9.7l5.9-.9z';
const HEART = 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z';

/** The collect star and the interest heart: filled amber when on, a grey outline when off. */
function ToggleIcon({ on, path }: { on: boolean; path: string }) {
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
