/*
 * Draws one row of a message list for a conversation, a job post or a resume. The rows hold no
 * state: each takes a record, a prefix for its test ids and a tap handler for the whole row, and
 * the post and resume rows leave the choice of picture and the wording of summaries to msg_rules.
 * Nested records may be missing, in which case a row shows empty text or a fixed label.
 */
import type { ConversitionRows } from '../../../model/conversition_entity';
import type { IntrestRecruitRows } from '../../../model/intrest_recruit_entity';
import type { IntrestResumeRows } from '../../../model/intrest_resume_entity';
import { NetworkImage, SexMark } from '../../../widget';
import { intentionLine, postPicture, resumeName, resumeSummary } from './msg_rules';

/**
 * Prefixes the app's base path, so pictures are found when the app is served from a subfolder:
 * with a base of "/app/", "3.png" becomes "/app/images/3.png".
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/** One conversation: the avatar with its unread badge, the name and time, the last message. */
export function ConversationRow({
  row,
  badge,
  last,
  safeArea,
  testId,
  onTap,
}: {
  row: ConversitionRows;
  /**
   * Undefined draws no badge. Other text is drawn as given, so a count of "0" would show; leaving
   * it out is up to the caller.
   */
  badge: string | undefined;
  last: boolean;
  /**
   * Independent of last: each flag adds its own class, so a row can carry both, one or neither.
   */
  safeArea: boolean;
  testId: string;
  onTap: () => void;
}) {
  // May be undefined when the record has no user; NetworkImage is also given a bundled picture as
  // its fallback.
  const avatar = row.vkAppUser?.avatar;
  return (
    <div
      className={`msg-chat-row${last ? ' msg-chat-row-last' : ''}${safeArea ? ' msg-safe-area' : ''}`}
      data-testid={`${testId}.chatRow`}
      data-user-id={row.userId ?? ''}
      role="button"
      onClick={onTap}
    >
      <div className="msg-avatar">
        <NetworkImage className="msg-avatar-img" src={avatar} fallback={asset('3.png')} width={40} height={40} />
        {badge !== undefined ? (
          <span className="msg-badge" data-testid={`${testId}.badge`}>
            {badge}
          </span>
        ) : null}
      </div>
      <div className="msg-chat-text">
        <div className="msg-chat-line">
          <span className="msg-chat-name" data-testid={`${testId}.chatName`}>
            {row.trueName ?? ''}
          </span>
          <span className="msg-chat-time">{row.createTime ?? ''}</span>
        </div>
        <div className="msg-chat-content" data-testid={`${testId}.chatContent`}>
          {row.chatMsgContent ?? ''}
        </div>
      </div>
    </div>
  );
}

/** One job post: its picture, category and salary, company and area, skills. */
export function PostRow({ row, testId, onTap }: { row: IntrestRecruitRows; testId: string; onTap: () => void }) {
  // Salary and area tell a missing record from a missing name: without vkSalary the row says 面议,
  // but a vkSalary whose name is null leaves the text empty. The area does the same with 未设置 and
  // its description.
  const picture = postPicture(row);
  return (
    <div className="msg-act-row" data-testid={`${testId}.postRow`} data-id={row.id ?? ''} role="button" onClick={onTap}>
      <NetworkImage className="msg-post-picture" src={picture} width={80} height={80} />
      <div className="msg-post-text">
        <div className="msg-post-line split-line">
          <span className="msg-post-category">{row.vkCareas?.name ?? ''}</span>
          <span className="msg-post-salary" data-testid={`${testId}.salary`}>
            {row.vkSalary ? (row.vkSalary.name ?? '') : '面议'}
          </span>
        </div>
        <div className="msg-post-line split-line msg-post-grey">
          <span>{row.vkCompany?.trueName ?? ''}</span>
          <span data-testid={`${testId}.area`}>{row.vkArea ? (row.vkArea.description ?? '') : '未设置'}</span>
        </div>
        <div className="msg-skills">
          {(row.skillList ?? []).map((skill, i) => (
            <span key={i} className="msg-skill">
              {skill?.name ?? ''}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

/** One job seeker's resume: name and summary, the intention line, the avatar with the sex badge. */
export function ResumeRow({ row, testId, onTap }: { row: IntrestResumeRows; testId: string; onTap: () => void }) {
  // Picture and sex come from appUser but the name from seekUser, so either half can be missing
  // while the other shows. Sex is compared with the text "0": that alone counts as male, and a
  // missing user gives false like a different value does.
  const avatar = row.appUser?.avatar;
  return (
    <div
      className="msg-act-row msg-resume-row"
      data-testid={`${testId}.resumeRow`}
      data-id={row.id ?? ''}
      role="button"
      onClick={onTap}
    >
      <div className="msg-resume-text">
        <div className="msg-resume-line">
          <span className="msg-resume-name" data-testid={`${testId}.resumeName`}>
            {resumeName(row.seekUser?.trueName)}
          </span>
          <span className="msg-resume-summary" data-testid={`${testId}.resumeSummary`}>
            {resumeSummary(row)}
          </span>
        </div>
        <div className="msg-resume-intention">{intentionLine(row)}</div>
      </div>
      <div className="msg-resume-avatar">
        <NetworkImage className="msg-resume-avatar-img" src={avatar} fallback={asset('3.png')} width={60} height={60} />
        <SexMark className="msg-sex" male={row.appUser?.sex === '0'} />
      </div>
    </div>
  );
}
