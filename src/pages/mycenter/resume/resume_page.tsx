/*
 * Shows the signed-in user's resume and sends each tap on to the matching editor. One load turns
 * the reply into a view object, and all blocks render from that object. Editors hand nothing back
 * directly: an accepted save fires RefreshUserResumeEvent, which makes this page load again. The
 * job status is the exception, being changed in place, shown before the server has answered and
 * put back on failure. A title button opens an editor without an id, to add, while tapping a
 * listed entry passes its id, to edit.
 */
import type { ReactNode } from 'react';
import { RefreshUserResumeEvent } from '../../../event/events';
import { useEventBus } from '../../../event/bus/event_bus';
import { UserResumeDao } from '../../../http/dao/user_resume_dao';
import { MsgResponseEntity } from '../../../model/msg_response_entity';
import { UserResumeEntity } from '../../../model/user_resume_entity';
import { logger } from '../../../platform/logger';
import { navStack, screenOf } from '../../../platform/navigation';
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
import { resumeView } from './resume_view';
import {
  AppBar,
  divider,
  LoadView,
  NetworkImage,
  readReply,
  showJobStatusPicker,
  useIsOpen,
  useScreenLoad,
  useSubmit,
} from '../../../widget';
import './resume.css';

/**
 * Each key selects the editor its block's title button opens and also ends that button's test id,
 * as in resume.add.work.
 */
type TitleKey = 'seek' | 'edu' | 'work' | 'project' | 'profile' | 'selfComment';

/**
 * The current time is taken on each read, so whatever resumeView derives from it is worked out
 * anew on every reload.
 */
const readResume = async () => resumeView(await readReply(UserResumeEntity, UserResumeDao.getUserResume()), new Date());

/**
 * The signed-in job seeker's online resume: eight blocks, each opening its editor. Until the resume has
 * arrived nothing of it shows (a failed load says why, with 点击重试); reloads keep it shown.
 */
export default function ResumePage() {
  // The value in this handle is the page's only copy of the resume. Loads replace it, and the
  // status change below edits it through update.
  const resume = useScreenLoad(readResume, { context: 'resume' });
  const isOpen = useIsOpen();

  // The event can arrive while an editor still covers this page, because the form frame fires it
  // before closing. The reload may therefore already be running when the page comes back into
  // view.
  useEventBus(RefreshUserResumeEvent, () => {
    logger.print('监听到了');
    void resume.reload({ quiet: true });
  });

  /** The picked label shows at once; a refused or failed change puts the earlier one back and says why. */
  const _updateResume = useSubmit(async (label: string, value: string) => {
    // Must be read before the update below; afterwards it would hold the new label and there would
    // be nothing to go back to. Null stands for no status and is shown as '未知'.
    const previous = resume.value?.jobStatus ?? null;
    // Changes only the label on screen. The request below sends the picker's value, not this text.
    resume.update((v) => ({ ...v, jobStatus: label }));
    try {
      // A refused change is expected to throw here like a failed one, so the success toast is
      // reached only with an accepted reply.
      const reply = await readReply(MsgResponseEntity, UserResumeDao.updateUserResume({ jobStatus: value }));
      showToast(reply.msg);
    } catch (error) {
      // Works on the value current at this moment and puts back jobStatus alone, so other fields
      // refreshed by a reload in the meantime are kept. Skipped once the page is closed.
      if (isOpen()) resume.update((v) => ({ ...v, jobStatus: previous }));
      // Passed on so that useSubmit can say why; swallowing it would make the label jump back
      // without explanation.
      throw error;
    }
  });

  /** The picker asks for its list first: one at a time, and a failed list is said. */
  const pickJobStatus = useSubmit(() => showJobStatusPicker((label, value) => _updateResume(label, value)));

  // Drops the promise of the push, so tap handlers don't wait on it and the switch below can
  // return this call and the toast alike.
  const push = (target: Parameters<typeof navStack.push>[0]) => void navStack.push(target);

  // Builds a block's heading with its button. The handler is created on each render and uses the
  // key to choose the target.
  const _title = (title: string, key: TitleKey) => {
    const open = () => {
      const current = resume.value;
      switch (key) {
        case 'seek':
          // With 0, 1 or 2 intentions the editor opens; from 3 on only the toast appears. The
          // limit concerns adding alone: tapping a listed intention opens it without passing
          // through here.
          if ((current?.intentions.length ?? 0) >= 3) return showToast('最多只能添加3个求职意向');
          return push(screenOf(AddSeekPage));
        case 'edu':
          return push(screenOf(AddEducationPage));
        case 'work':
          return push(screenOf(AddWorkPage));
        case 'project':
          return push(screenOf(AddProjectPage));
        case 'profile':
          return push(screenOf(AddCertificatePage));
        case 'selfComment':
          // This editor has no load of its own, so the text must travel with the push. Without it
          // the form would open empty and a save would replace the stored text.
          return push(screenOf(AddSelfCommentPage, { advantage: current?.advantage ?? '' }));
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

  // Puts the heading above whatever rows it is given: a list of items for most blocks, one plain
  // element for the self-evaluation. An empty list still leaves the heading, so a first entry can
  // be added.
  const block = (testId: string, title: string, key: TitleKey, rows: ReactNode) => (
    <div className="resume-block" data-testid={`resume.${testId}`}>
      {_title(title, key)}
      {rows}
    </div>
  );

  // One entry of a block's list: its test id, unique in the block, is its key too.
  const item = (testId: string, onTap: () => void, lines: ReactNode) => (
    <div key={testId} className="resume-item" data-testid={testId} onClick={onTap}>
      {lines}
      {divider({ spaceAbove: 8, spaceBelow: 8 })}
    </div>
  );

  // The function inside LoadView gets the loaded view object, so the blocks needn't handle a
  // missing resume, only missing fields. Work and education show their 'a | b' line only when both
  // parts exist, while an intention fills a gap with '未知'. Items are numbered by position, as in
  // resume.work.0, so after a reload the same key may belong to another entry; the id used for
  // editing comes from the entry itself.
  return (
    <div className="ion-page" data-testid="resume.page">
      <AppBar title="在线简历" />
      <LoadView load={resume} testId="resume">
        {(v) => (
          <div className="resume-body">
            <div
              className="resume-header"
              data-testid="resume.header"
              onClick={() => push(screenOf(EditPersonInfoPage))}
            >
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
                onClick={() => pickJobStatus()}
              >
                {v.jobStatus ?? '未知'} ›
              </button>
            </div>

            {block(
              'seek',
              '求职意向',
              'seek',
              v.intentions.map((i, index) =>
                item(`resume.seek.${index}`, () => push(screenOf(AddSeekPage, { id: i.id })), [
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
                item(`resume.work.${index}`, () => push(screenOf(AddWorkPage, { id: w.id })), [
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
                item(`resume.edu.${index}`, () => push(screenOf(AddEducationPage, { id: e.id })), [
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
                item(`resume.project.${index}`, () => push(screenOf(AddProjectPage, { id: p.id })), [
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
                item(`resume.profile.${index}`, () => push(screenOf(AddCertificatePage, { id: c.id })), [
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
        )}
      </LoadView>
    </div>
  );
}
