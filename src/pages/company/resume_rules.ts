import type { CompanyScreenEvent } from '../../event/events';
import type { RequestParams } from '../../http/core';
import type { IntrestResumeRows } from '../../model/intrest_resume_entity';
import type { UserResumeData } from '../../model/user_resume_entity';
import { cutName } from '../../util/recruit_display';

/** The recruiter feed's three tabs, in this order. */
export const RESUME_TABS = ['推荐', '附近', '最新'] as const;
export const RESUME_PAGE_SIZE = 10;

/** The candidate filter's choices as the feed keeps them. */
export interface ResumeFilters {
  jobTypes: readonly string[];
  experienceIds: readonly string[];
  educationIds: readonly string[];
  salaryIds: readonly string[];
  /** Industry and category: id and name, empty texts while none was chosen. */
  branchId: string;
  branchName: string;
  careasId: string;
  careasName: string;
}

export const NO_RESUME_FILTERS: ResumeFilters = {
  jobTypes: [],
  experienceIds: [],
  educationIds: [],
  salaryIds: [],
  branchId: '',
  branchName: '',
  careasId: '',
  careasName: '',
};

/** What the feed asks for besides the page. */
export interface ResumeFeedQuery {
  /** 0 推荐, 1 附近, 2 最新. */
  tab: number;
  /** The area of the city chip (or taken over from the fix under 附近), none before. */
  areaId: string | null;
  /** The chip's area is the located city. */
  located: boolean;
  /** The area code of the last device fix. */
  adCode: string | null;
  filters: ResumeFilters;
}

/**
 * The feed's list request, its twelve keys in the order the backend receives them. The tab sets
 * "isRecommend" and "isOrderByRand" and overwrites "areaId" where it stands: only 附近 narrows by
 * area, and with no area chosen it takes the fix's code, which then stays the chip's area
 * (`areaId` of the answer). With neither, 附近 sends an empty "areaId".
 */
export function resumeFeedRequest(
  pageNum: number,
  query: ResumeFeedQuery,
): { params: RequestParams; areaId: string | null } {
  const { filters } = query;
  const params: RequestParams = {
    pageNum: String(pageNum),
    pageSize: String(RESUME_PAGE_SIZE),
    careas: filters.careasId,
    branchId: filters.branchId,
    areaId: query.areaId ?? '',
    educationIds: [...filters.educationIds],
    experienceIds: [...filters.experienceIds],
    salaryIds: [...filters.salaryIds],
    jobTypes: [...filters.jobTypes],
    isLocated: query.located ? 'true' : 'false',
  };
  let areaId = query.areaId;
  if (query.tab === 1) {
    if (areaId === null && query.adCode) areaId = query.adCode;
    Object.assign(params, { isRecommend: '', isOrderByRand: '', areaId: areaId ?? '' });
  } else if (query.tab === 2) {
    Object.assign(params, { isRecommend: '', isOrderByRand: '1', areaId: '' });
  } else {
    Object.assign(params, { isRecommend: '1', isOrderByRand: '', areaId: '' });
  }
  return { params, areaId };
}

/**
 * The number of choices a filter holds: each group with a selection, a chosen industry, a chosen
 * category. The chip counts what narrows the feed, so a confirmation without any choice reads "筛选"
 * (never "筛选·4" for four empty groups) and an industry kept from an earlier confirmation still counts.
 */
export function filterCount(f: ResumeFilters): number {
  const groups = [f.salaryIds, f.jobTypes, f.experienceIds, f.educationIds].filter((g) => g.length > 0).length;
  return groups + (f.branchId ? 1 : 0) + (f.careasId ? 1 : 0);
}

/** The filter chip: "筛选", or "筛选·N" with N the choices held. */
export const filterLabel = (f: ResumeFilters): string => {
  const n = filterCount(f);
  return n === 0 ? '筛选' : `筛选·${n}`;
};

/**
 * A confirmed candidate filter: each of the four groups is replaced by the event's list (a group sent
 * as null holds nothing); an industry or category id, and a name, replace the held one only when not empty.
 */
export function applyCompanyScreenEvent(f: ResumeFilters, event: CompanyScreenEvent): ResumeFilters {
  const keep = (sent: string | null | undefined, held: string) => (sent ? sent : held);
  return {
    salaryIds: [...(event.salaryIds ?? [])],
    jobTypes: [...(event.jobTypes ?? [])],
    experienceIds: [...(event.experienceIds ?? [])],
    educationIds: [...(event.educationIds ?? [])],
    branchId: keep(event.branchId, f.branchId),
    branchName: keep(event.branchName, f.branchName),
    careasId: keep(event.careasId, f.careasId),
    careasName: keep(event.careasName, f.careasName),
  };
}

/** What the candidate filter is opened with: copies of the four lists and the two names. */
export const companyScreenArgs = (f: ResumeFilters) => ({
  jobTypes: [...f.jobTypes],
  experienceIds: [...f.experienceIds],
  educationIds: [...f.educationIds],
  salaryIds: [...f.salaryIds],
  branchName: f.branchName,
  careasName: f.careasName,
});

const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

const countOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The texts of one resume card. */
export interface ResumeCardTexts {
  name: string;
  /** After the name: three spaces, age, work years, education. */
  summary: string;
  intention: string;
  /** The avatar's address; null shows the app's logo. */
  avatar: string | null;
  /** "0" male; anything else (none too) shows the female badge. */
  male: boolean;
}

/**
 * The card of a resume in the feed ("feed": a missing name or intention part reads "暂无", a name over
 * three characters is cut to three and "...") or in the search results ("search": missing parts are
 * empty). An absent `age` or `workYear` shows 0; absent lists count as empty.
 */
export function resumeCardTexts(row: IntrestResumeRows, rules: 'feed' | 'search'): ResumeCardTexts {
  const feed = rules === 'feed';
  const rawName = row.seekUser ? textOf(row.seekUser.trueName) : '';
  const name = rawName === null ? (feed ? '暂无' : '') : feed ? cutName(rawName, 3) : rawName;
  const education = row.educationList?.[0] as { education?: { name?: unknown } | null } | null | undefined;
  const educationName = textOf(education?.education?.name) ?? '';
  const summary = `   ${countOf(row.age)}岁 | ${countOf(row.workYear)}年工作经验 | ${educationName}`;
  const first = row.intentionList?.[0];
  const part = (value: string | null | undefined, last: boolean) => {
    if (value) return last ? value : `${value} • `;
    if (feed) return last ? '暂无' : '暂无 •';
    return last ? '' : ' • ';
  };
  const intention = `求职意向：${part(first?.vkArea?.description, false)}${part(first?.vkCareas?.name, false)}${part(
    first?.vkSalary?.name,
    true,
  )}`;
  const avatar = textOf(row.appUser?.avatar);
  return { name, summary, intention, avatar: avatar ? avatar : null, male: row.appUser?.sex === '0' };
}

/** A resume date: its first seven characters (year and month) with "·" for "-"; none is empty. */
export function resumeDate(value: string | null | undefined): string {
  if (!value) return '';
  return value.slice(0, 7).replaceAll('-', '·');
}

export const dateRange = (start: string | null | undefined, end: string | null | undefined): string =>
  `${resumeDate(start)}-${resumeDate(end)}`;

/** A work description: none is empty; over 50 characters it is cut to 50 and "...". */
export function workDescription(value: string | null | undefined): string {
  if (!value) return '';
  const chars = Array.from(value);
  return chars.length > 50 ? `${chars.slice(0, 50).join('')}...` : value;
}

/** One resume as the recruiter's detail screen shows it. */
export interface JobDetail {
  /** null shows "未实名". */
  name: string | null;
  summary: string;
  avatar: string | null;
  jobStatus: string;
  /** The job seeker's user id: the interest mark, the view record and the chat need it. */
  ownerId: string | null;
  intentions: { category: string; salary: string; area: string; branch: string }[];
  works: { company: string; range: string; kind: string; content: string }[];
  educations: { school: string; range: string; detail: string }[];
  projects: { name: string; range: string; role: string; description: string }[];
  certificates: { name: string; date: string }[];
  advantage: string;
}

/** The detail screen's view of a resume reply's `data`. */
export function jobDetail(data: UserResumeData): JobDetail {
  const first = data.resume?.[0];
  const ownerId = first?.appUser?.id;
  const educationName = data.education?.[0]?.education?.name ?? '';
  const avatar = first?.appUser?.avatar;
  return {
    name: first?.seekUser?.trueName ?? null,
    summary: `${countOf(data.age)}岁 | ${countOf(data.workYear)}年工作经验 | ${educationName}`,
    avatar: avatar ? avatar : null,
    jobStatus: data.sysDictData?.dictLabel ?? '',
    ownerId: typeof ownerId === 'number' ? String(ownerId) : null,
    intentions: (data.intention ?? []).map((i) => ({
      category: `${i?.vkCareas?.name ?? '暂无'} | `,
      salary: i?.vkSalary?.name ?? '暂无',
      area: `${i?.vkArea?.name ?? '暂无'} | `,
      branch: i?.vkBranch?.name ?? '暂无',
    })),
    works: (data.works ?? []).map((w) => ({
      company: w?.companyName ?? '',
      range: dateRange(w?.jobStarttime, w?.jobEndtime),
      kind: `${w?.vkCareas?.name ?? ''} | ${w?.vkBranch?.name ?? ''}`,
      content: workDescription(w?.workContent),
    })),
    educations: (data.education ?? []).map((e) => ({
      school: e?.schoolName ?? '',
      range: dateRange(e?.starttime, e?.endtime),
      detail: `${e?.education?.name ?? ''} | ${e?.experience ?? ''} | ${e?.professional ?? ''}`,
    })),
    projects: (data.projects ?? []).map((p) => ({
      name: p?.projectName ?? '',
      range: dateRange(p?.projectStarttime, p?.projectEndtime),
      role: `担任角色: ${p?.role ?? ''}`,
      description: `项目描述: ${p?.discription ?? ''}`,
    })),
    certificates: (data.certificates ?? []).map((c) => ({ name: c?.name ?? '', date: resumeDate(c?.obtainTime) })),
    advantage: first?.advantage ?? '',
  };
}
