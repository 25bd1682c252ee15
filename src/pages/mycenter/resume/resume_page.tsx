import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshUserResumeEvent } from '../../../event/events';
import { useEventBus } from '../../../event/bus/event_bus';
import { NeedLogin } from '../../../http/core';
import { UserResumeDao } from '../../../http/dao/user_resume_dao';
import { MsgResponseEntity } from '../../../model/msg_response_entity';
import { UserResumeEntity } from '../../../model/user_resume_entity';
import { crashReporter } from '../../../platform/crash_reporter';
import { logger } from '../../../platform/logger';
import { navigator, screen } from '../../../platform/navigation';
import { showToast } from '../../../platform/toast';
import {
  AddCertificatePage,
  AddEducationPage,
  AddProjectPage,
  AddSeekPage,
  AddSelfCommentPage,
  AddWorkPage,
  EditPersonInfoPage,
} from '.';
import { cutDate, cutText, periodText } from './resume_rules';
import { resumeView, type ResumeView } from './resume_view';
import { appBar, divider, LoadingContainerCircle, NetworkImage, showJobStatusPicker } from '../../../widget';
import './resume.css';

const reported = (error: unknown, where: string) => {
  if (!(error instanceof NeedLogin)) crashReporter.report(error, where);
};

type TitleKey = 'seek' | 'edu' | 'work' | 'project' | 'profile' | 'selfComment';

/** The signed-in job seeker's online resume: eight blocks, each opening its editor. */
export default function ResumePage() {
  const [view, setView] = useState<ResumeView | null>(null);
  const [jobStatus, setJobStatus] = useState<string | null>(null);
  const alive = useRef(true);
  const latestLoad = useRef(0);
  const viewRef = useRef<ResumeView | null>(null);

  // Touches only refs and setters, so one function serves the screen's life.
  const load = useCallback(async () => {
    const _getUserResume = async () => {
      const seq = ++latestLoad.current;
      const entity = new UserResumeEntity().fromJson(await UserResumeDao.getUserResume());
      // Only the newest load may change the page, and never after it closed.
      if (!alive.current || seq !== latestLoad.current) return;
      if (entity.code !== 200) return showToast(entity.msg);
      const next = resumeView(entity, new Date());
      viewRef.current = next;
      setView(next);
      setJobStatus(next.jobStatus);
    };
    await _getUserResume().catch((error: unknown) => reported(error, 'resume load'));
  }, []);

  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  // Reloads keep the resume shown; only the first load shows the circle.
  useEventBus(RefreshUserResumeEvent, () => {
    logger.print('监听到了');
    void load();
  });

  const _updateResume = async (label: string, value: string, previous: string | null) => {
    setJobStatus(label);
    let refused = true;
    try {
      const reply = new MsgResponseEntity().fromJson(await UserResumeDao.updateUserResume({ jobStatus: value }));
      showToast(reply.msg);
      refused = reply.code !== 200;
    } catch (error) {
      reported(error, 'job status');
    }
    if (refused && alive.current) setJobStatus(previous);
  };

  const push = (target: Parameters<typeof navigator.push>[0]) => void navigator.push(target);

  const _title = (title: string, key: TitleKey) => {
    const open = () => {
      const current = viewRef.current;
      switch (key) {
        case 'seek':
          if ((current?.intentions.length ?? 0) >= 3) return showToast('最多只能添加3个求职意向');
          return push(screen(AddSeekPage));
        case 'edu':
          return push(screen(AddEducationPage));
        case 'work':
          return push(screen(AddWorkPage));
        case 'project':
          return push(screen(AddProjectPage));
        case 'profile':
          return push(screen(AddCertificatePage));
        case 'selfComment':
          return push(screen(AddSelfCommentPage, { advantage: current?.advantage ?? '' }));
      }
    };
    return (
      <div className="resume-title">
        <span>{title}</span>
        <button type="button" className="resume-icon" data-testid={`resume.add.${key}`} onClick={open}>
          <img src="images/edits.png" width={20} alt="编辑" />
        </button>
      </div>
    );
  };

  const block = (testId: string, title: string, key: TitleKey, rows: ReactNode) => (
    <div className="resume-block" data-testid={`resume.${testId}`}>
      {_title(title, key)}
      {rows}
    </div>
  );

  const item = (testId: string, onTap: () => void, lines: ReactNode) => (
    <div className="resume-item" data-testid={testId} onClick={onTap}>
      {lines}
      {divider({ topValue: 8, bottomValue: 8 })}
    </div>
  );

  const v = view;
  return (
    <div className="ion-page" data-testid="resume.page">
      {appBar('在线简历', undefined, true)}
      <LoadingContainerCircle loading={v === null}>
        {v ? (
          <div className="resume-body">
            <div className="resume-header" data-testid="resume.header" onClick={() => push(screen(EditPersonInfoPage))}>
              <div>
                <div className="resume-name" data-testid="resume.name">
                  {v.name ?? '未实名'}
                </div>
                <div className="resume-grey" data-testid="resume.summary">
                  {v.summary}
                </div>
              </div>
              {v.avatar ? (
                <NetworkImage
                  className="resume-avatar"
                  testId="resume.avatar"
                  src={v.avatar}
                  fallback="images/head.png"
                />
              ) : (
                <img data-testid="resume.avatar" src="images/head.png" width={55} height={55} alt="" />
              )}
            </div>

            <div className="resume-block resume-line" data-testid="resume.status">
              <span className="resume-name">求职状态</span>
              <button
                type="button"
                className="resume-icon"
                style={{ width: 'auto', color: '#999', fontSize: 14 }}
                data-testid="resume.status_label"
                onClick={() => {
                  const previous = jobStatus;
                  showJobStatusPicker((label, value) => void _updateResume(label, value, previous)).catch(
                    (error: unknown) => reported(error, 'job status picker'),
                  );
                }}
              >
                {jobStatus ?? '未知'} ›
              </button>
            </div>

            {block(
              'seek',
              '求职意向',
              'seek',
              v.intentions.map((i, index) =>
                item(`resume.seek.${index}`, () => push(screen(AddSeekPage, { id: i.id })), [
                  <div className="resume-line" key="1">
                    <span>
                      {i.vkCareas?.name ?? ''}
                      <span style={{ marginLeft: 10 }}>{i.vkSalary?.name ?? ''}</span>
                    </span>
                    <span>›</span>
                  </div>,
                  <div className="resume-grey" key="2">
                    {i.vkArea?.description ?? '未知'}
                    {i.vkBranch?.name ? ` | ${i.vkBranch.name}` : ' | 未知'}
                  </div>,
                ]),
              ),
            )}

            {block(
              'work',
              '工作经历',
              'work',
              v.works.map((w, index) =>
                item(`resume.work.${index}`, () => push(screen(AddWorkPage, { id: w.id })), [
                  <div className="resume-line" key="1">
                    <span>{w.companyName ?? ''}</span>
                    <span className="resume-grey" data-testid="resume.work.period">
                      {periodText(w.jobStarttime, w.jobEndtime)}
                    </span>
                  </div>,
                  <div className="resume-grey" key="2">
                    {w.vkBranch?.name && w.vkCareas?.name ? `${w.vkBranch.name} | ${w.vkCareas.name}` : ''}
                  </div>,
                  <div className="resume-grey" key="3" data-testid="resume.work.desc">
                    工作描述:{cutText(w.workContent)}
                  </div>,
                  <div className="resume-chips" key="4">
                    {(w.systemSkillList ?? []).map((s, k) => (
                      <span key={k} className="resume-chip" data-testid="resume.work.skill">
                        {s.name ?? ''}
                      </span>
                    ))}
                  </div>,
                ]),
              ),
            )}

            {block(
              'edu',
              '教育经历',
              'edu',
              v.educations.map((e, index) =>
                item(`resume.edu.${index}`, () => push(screen(AddEducationPage, { id: e.id })), [
                  <div className="resume-line" key="1">
                    <span>{e.schoolName ?? ''}</span>
                    <span className="resume-grey">{periodText(e.starttime, e.endtime)}</span>
                  </div>,
                  <div className="resume-grey" key="2">
                    {e.professional && e.education?.name ? `${e.professional} | ${e.education.name}` : ''}
                  </div>,
                ]),
              ),
            )}

            {block(
              'project',
              '项目经历',
              'project',
              v.projects.map((p, index) =>
                item(`resume.project.${index}`, () => push(screen(AddProjectPage, { id: p.id })), [
                  <div className="resume-line" key="1">
                    <span>{p.projectName ?? ''}</span>
                    <span className="resume-grey">{periodText(p.projectStarttime, p.projectEndtime)}</span>
                  </div>,
                  <div className="resume-grey" key="2">
                    {p.role === null ? '' : `担任角色:${p.role}`}
                  </div>,
                  <div className="resume-grey" key="3">
                    {p.discription === null ? '' : `项目描述:${cutText(p.discription)}`}
                  </div>,
                ]),
              ),
            )}

            {block(
              'profile',
              '获得证书',
              'profile',
              v.certificates.map((c, index) =>
                item(`resume.profile.${index}`, () => push(screen(AddCertificatePage, { id: c.id })), [
                  <div className="resume-line" key="1">
                    <span data-testid="resume.profile.name">{c.name ?? ''}</span>
                    <span className="resume-grey" data-testid="resume.profile.time">
                      {cutDate(c.obtainTime)}
                    </span>
                  </div>,
                ]),
              ),
            )}

            {block(
              'selfComment',
              '自我评价',
              'selfComment',
              <div className="resume-self-comment" data-testid="resume.self_comment">
                {v.advantage}
              </div>,
            )}
          </div>
        ) : null}
      </LoadingContainerCircle>
    </div>
  );
}
