import type { RequestParams } from '../../../http/core';
import { ConversitionEntity, type ConversitionRows } from '../../../model/conversition_entity';
import { IntrestRecruitEntity, type IntrestRecruitRows } from '../../../model/intrest_recruit_entity';
import { IntrestResumeEntity, type IntrestResumeRows } from '../../../model/intrest_resume_entity';
import type { ImConversationResult, ImResult } from '../../../platform/im';
import { TimeDisUtils } from '../../../util/time_dis_utils';
import { readReply, type PageReply } from '../../../widget';

/** Rows a page of every list of the messages tabs holds. */
export const PAGE_SIZE = 10;

/** The six lists: the 聊天 sub-tabs 全部, 打招呼, 沟通中 and the 互动 sub-tabs 对我感兴趣, 看过我, 新职位. */
export type ListId = 'chat0' | 'chat1' | 'chat2' | 'act0' | 'act1' | 'act2';

export const CHAT_LISTS = ['chat0', 'chat1', 'chat2'] as const;
export const ACT_LISTS = ['act0', 'act1', 'act2'] as const;
export const CHAT_LABELS = ['全部', '打招呼', '沟通中'] as const;
export const ACT_LABELS = ['对我感兴趣', '看过我', '新职位'] as const;

/** The backend's conversation status of a 聊天 sub-tab: none for 全部, "0" for 打招呼, "1" for 沟通中. */
const CHAT_STATUS: Record<(typeof CHAT_LISTS)[number], string | undefined> = {
  chat0: undefined,
  chat1: '0',
  chat2: '1',
};

/** The request of one page of a list: "pageSize" "10", "pageNum", and a 聊天 sub-tab's "status". */
export function listParams(list: ListId, page: number): RequestParams {
  const params: RequestParams = { pageSize: String(PAGE_SIZE), pageNum: String(page) };
  if (list === 'chat0' || list === 'chat1' || list === 'chat2') {
    const status = CHAT_STATUS[list];
    if (status !== undefined) params.status = status;
  }
  return params;
}

/** What the two sides differ in when reading replies. */
export interface ReplySide {
  /** The conversation reply's `type` whose rows are this side's: "company" (job seeker) or "person" (recruiter). */
  conversationType: 'company' | 'person';
  /** The stored "userType" values the interaction lists are read for. */
  interactionUserTypes: readonly string[];
}

/**
 * One page of conversations, as the list applies it. A refusal (`code` not 200) fails the load with its
 * `msg` (the rows stay; a first page shows the failed state); accepted:
 * - without `total`: no rows (a first page shows the empty view; a load-more keeps the rows and ends the list);
 * - with another side's `type`: changes nothing;
 * - otherwise the rows (none when missing).
 */
export async function readConversationPage(
  body: Promise<unknown>,
  side: ReplySide,
): Promise<PageReply<ConversitionRows>> {
  const reply = await readReply(ConversitionEntity, body);
  if (reply.total === null) return { rows: [] };
  if (reply.type !== side.conversationType) return { unchanged: true };
  return { rows: reply.rows ?? [] };
}

export type InteractionRow = IntrestRecruitRows | IntrestResumeRows;

/**
 * One page of an interaction list: read as job posts (job seeker) or resumes (recruiter). A refusal
 * fails the load with its `msg` (the rows stay). Accepted, it is applied only for this side's stored
 * user type (another changes nothing): without `total` no rows, otherwise the rows (none when missing).
 */
export async function readInteractionPage(
  body: Promise<unknown>,
  side: ReplySide,
  userType: string | undefined,
  read: 'posts' | 'resumes',
): Promise<PageReply<InteractionRow>> {
  const reply =
    read === 'posts' ? await readReply(IntrestRecruitEntity, body) : await readReply(IntrestResumeEntity, body);
  if (userType === undefined || !side.interactionUserTypes.includes(userType)) return { unchanged: true };
  if (reply.total === null) return { rows: [] };
  return { rows: reply.rows ?? [] };
}

/**
 * The unread counts of every IM conversation, page after page: from `nextSeq` "0", 10 at a time,
 * following `nextSeq` until `isFinished`. Without a first answer the result is undefined (the badges
 * stay as they were); a later page that fails keeps what the earlier pages gave.
 */
export async function loadUnreadCounts(
  getConversationList: (p: { nextSeq: string; count: number }) => Promise<ImResult<ImConversationResult>>,
  maxPages = 100,
): Promise<Map<string, number> | undefined> {
  const counts = new Map<string, number>();
  let nextSeq = '0';
  for (let page = 0; page < maxPages; page++) {
    let answer: ImResult<ImConversationResult>;
    try {
      answer = await getConversationList({ nextSeq, count: PAGE_SIZE });
    } catch {
      return page === 0 ? undefined : counts;
    }
    const data = answer.code === 0 ? answer.data : undefined;
    if (!data || !Array.isArray(data.conversationList)) return page === 0 ? undefined : counts;
    for (const c of data.conversationList) {
      if (typeof c?.userID === 'string' && typeof c.unreadCount === 'number') counts.set(c.userID, c.unreadCount);
    }
    // A page that does not move on ends the walk, so a service repeating itself is not asked forever.
    if (data.isFinished || typeof data.nextSeq !== 'string' || data.nextSeq === nextSeq) break;
    nextSeq = data.nextSeq;
  }
  return counts;
}

/** The badge text of a conversation: its unread count when there is one and it is not 0. */
export function badgeOf(counts: ReadonlyMap<string, number>, userId: number | null): string | undefined {
  if (userId === null) return undefined;
  const count = counts.get(String(userId));
  return count === undefined || count === 0 ? undefined : String(count);
}

/** A date of a reply ("2019-07-01", "2019-07-01 00:00:00", "2019-07"), or undefined when it has none. */
export function parseDate(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^\s*(\d{4})-(\d{1,2})(?:-(\d{1,2}))?/.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), m[3] === undefined ? 1 : Number(m[3])];
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  return new Date(year, month - 1, day);
}

const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The education of a resume's `educationList`: the "education" "name" of the entry whose "endtime" has
 * the latest year (of a tie, the later entry); "暂无" for no list, an empty one, or no entry with a date.
 */
export function _getTopestEdu(educationList: unknown): string {
  if (!Array.isArray(educationList)) return '暂无';
  let best: { year: number; name: string } | undefined;
  for (const entry of educationList) {
    if (!isMap(entry)) continue;
    const end = parseDate(entry.endtime);
    if (!end) continue;
    const year = end.getFullYear();
    if (best && year < best.year) continue;
    const education = entry.education;
    const name = isMap(education) && typeof education.name === 'string' ? education.name : '';
    best = { year, name };
  }
  return best && best.name !== '' ? best.name : '暂无';
}

/** A job seeker's name on a resume row: "暂无" without one; cut to 3 characters and "..." when longer. */
export function resumeName(name: unknown): string {
  if (typeof name !== 'string' || name === '') return '暂无';
  const chars = Array.from(name);
  return chars.length > 3 ? `${chars.slice(0, 3).join('')}...` : name;
}

/**
 * The line after the name: "   {age}岁 | {years}年工作经验 | {education}"; the age or the years are left
 * out when the birthday or the work-start date is missing.
 */
export function resumeSummary(row: IntrestResumeRows, now: Date = new Date()): string {
  const parts: string[] = [];
  const birth = parseDate(row.appUser?.birthday);
  if (birth) parts.push(`${TimeDisUtils.getAge(birth, now)}岁`);
  const start = parseDate(row.joinWorkTime);
  if (start) parts.push(`${TimeDisUtils.getExperice(start, now)}年工作经验`);
  parts.push(_getTopestEdu(row.educationList));
  return `   ${parts.join(' | ')}`;
}

/** "求职意向：" with the first intention's area, then " • " and its category, then " • " and its salary. */
export function intentionLine(row: IntrestResumeRows): string {
  const first = row.intentionList?.[0];
  let line = `求职意向：${first?.vkArea?.description ?? ''}`;
  if (first?.vkCareas?.name) line += ` • ${first.vkCareas.name}`;
  if (first?.vkSalary?.name) line += ` • ${first.vkSalary.name}`;
  return line;
}

/** The picture of a job post: the last company image of type "3", or none (the logo asset is shown). */
export function postPicture(row: IntrestRecruitRows): string | undefined {
  const images = row.companyImages ?? [];
  for (let i = images.length - 1; i >= 0; i--) {
    const image = images[i];
    if (image?.type === '3' && typeof image.content === 'string' && image.content !== '') return image.content;
  }
  return undefined;
}
