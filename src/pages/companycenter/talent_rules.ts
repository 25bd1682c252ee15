import type { CompanyAndRecruitDataVkCompanyRecruitList } from '../../model/company_and_recruit_entity';
import type { CompanyRecruiltRows } from '../../model/company_recruilt_entity';
import type { IntrestRecruitRows } from '../../model/intrest_recruit_entity';
import type { IntrestResumeRows } from '../../model/intrest_resume_entity';

/**
 * What the recruiter's saved resumes, own posts, own post detail and the public company card show of
 * their records. The three kinds of card order their tags differently on purpose.
 */

/** Rows per page of the saved resumes and the own posts (lists that never end: no page is the last). */
export const TALENT_PAGE_SIZE = 10;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** An id as decimal text, or null when the record carries none usable. */
export function idText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) return value;
  return null;
}

// Saved resumes.

/** The texts of one saved resume's card. */
export interface ResumeCard {
  name: string;
  /** Three spaces, the age, "岁 | ", the years of work, "年工作经验 | ", the education. */
  summary: string;
  /** "求职意向：" place " • " position " • " salary. */
  intention: string;
  avatar: string | null;
  /** The badge: "0" is male, anything else (or no user) female. */
  male: boolean;
}

/**
 * The education of a resume: the first `educationList` entry's `name`, or its `education.name` when
 * it has no `name` of its own (the form the resume lists send); empty otherwise.
 */
export function resumeEducation(educationList: unknown): string {
  if (!Array.isArray(educationList) || educationList.length === 0) return '';
  const first: unknown = educationList[0];
  if (first === null || typeof first !== 'object') return '';
  const entry = first as { name?: unknown; education?: unknown };
  if (typeof entry.name === 'string') return entry.name;
  const nested = entry.education;
  if (nested !== null && typeof nested === 'object') return textOf((nested as { name?: unknown }).name);
  return '';
}

export function resumeCard(row: IntrestResumeRows): ResumeCard {
  const age = typeof row.age === 'number' && Number.isFinite(row.age) ? row.age : 0;
  const years = typeof row.workYear === 'number' && Number.isFinite(row.workYear) ? row.workYear : 0;
  const first = row.intentionList?.[0];
  const place = textOf(first?.vkArea?.description);
  const position = textOf(first?.vkCareas?.name);
  const salary = textOf(first?.vkSalary?.name);
  const avatar = textOf(row.appUser?.avatar);
  return {
    name: textOf(row.seekUser?.trueName),
    summary: `   ${age}岁 | ${years}年工作经验 | ${resumeEducation(row.educationList)}`,
    intention: `求职意向：${place} • ${position} • ${salary}`,
    avatar: avatar || null,
    male: row.appUser?.sex === '0',
  };
}

// Own job posts.

/**
 * The company an own post is shown under: the customer's name for a post made for a customer, else the
 * company's; "暂无" when the chosen record or its name is missing (a customer without a name does not
 * fall back to the company).
 */
export function recruitCompanyName(row: Pick<IntrestRecruitRows, 'vkCompanyUnderHr' | 'vkCompany'>): string {
  const company = row.vkCompanyUnderHr ?? row.vkCompany;
  const name = company?.trueName;
  return typeof name === 'string' && name !== '' ? name : '暂无';
}

/** A position or salary name of an own post's card: "暂无" when the record or its name is missing. */
export const orNone = (name: unknown): string => (typeof name === 'string' && name !== '' ? name : '暂无');

/**
 * The tags of an own post's card: education, experience ("暂无" for a record without a name), then
 * each skill (empty for one without a name).
 */
export function recruitTags(row: Pick<IntrestRecruitRows, 'vkEducation' | 'vkExperience' | 'skillList'>): string[] {
  const tags: string[] = [];
  if (row.vkEducation) tags.push(orNone(row.vkEducation.name));
  if (row.vkExperience) tags.push(orNone(row.vkExperience.name));
  for (const skill of row.skillList ?? []) tags.push(textOf(skill?.name));
  return tags;
}

// Own post detail.

/** What the detail page shows of its post. */
export interface OwnPostDetail {
  positionName: string;
  salaryName: string;
  placeName: string;
  areaDescription: string;
  companyName: string;
  /** The company the card opens: the customer's id for a customer's post, else the company's. */
  companyId: string | null;
  companyLine: string;
  headImageUrl: string | null;
  hrName: string;
  hrPosition: string;
  avatarUrl: string | null;
  requestText: string;
  skillTags: string[];
  welfareTags: string[];
}

/**
 * The requirement tags of the detail: only a post with a `skillList` has any; its skills, then the
 * education, then the experience. The row is not changed.
 */
export function detailTags(row: Pick<CompanyRecruiltRows, 'skillList' | 'vkEducation' | 'vkExperience'>): string[] {
  if (!Array.isArray(row.skillList)) return [];
  const tags = row.skillList.map((skill) => textOf(skill?.name));
  if (row.vkEducation) tags.push(textOf(row.vkEducation.name));
  if (row.vkExperience) tags.push(textOf(row.vkExperience.name));
  return tags;
}

/** The names present of size, finance level and industry, in that order, joined by " · ". */
export function detailCompanyLine(
  row: Pick<CompanyRecruiltRows, 'vkCompanyScale' | 'vkFinanceLevel' | 'vkBranch'>,
): string {
  return [row.vkCompanyScale?.name, row.vkFinanceLevel?.name, row.vkBranch?.name]
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(' · ');
}

export function ownPostDetail(row: CompanyRecruiltRows): OwnPostDetail {
  const company = row.vkCompanyUnderHr ?? row.vkCompany;
  const head = textOf(row.headImages?.[0]?.content);
  const avatar = textOf(row.vkAppUser?.avatar);
  return {
    positionName: textOf(row.vkCareas?.name),
    salaryName: textOf(row.vkSalary?.name),
    placeName: textOf(row.vkArea?.description),
    areaDescription: textOf(row.areaDescription),
    companyName: textOf(company?.trueName),
    companyId: idText(company?.id),
    companyLine: detailCompanyLine(row),
    headImageUrl: head || null,
    hrName: textOf(row.vkCompanyUser?.trueName),
    hrPosition: textOf(row.vkCompanyUser?.position),
    avatarUrl: avatar || null,
    requestText: textOf(row.request),
    skillTags: detailTags(row),
    welfareTags: (row.welfareList ?? []).map((w) => textOf(w?.welfareName)),
  };
}

// Public company card.

/** The card's tags of one post: education, experience, then the skills; names missing show empty. */
export function cardTags(
  post: Pick<CompanyAndRecruitDataVkCompanyRecruitList, 'vkEducation' | 'vkExperience' | 'skillList'>,
): string[] {
  const tags: string[] = [];
  if (post.vkEducation) tags.push(textOf(post.vkEducation.name));
  if (post.vkExperience) tags.push(textOf(post.vkExperience.name));
  for (const skill of post.skillList ?? []) tags.push(textOf(skill?.name));
  return tags;
}

/**
 * The card's cover and logo from the company's picture entries. Entries that carry a `type` are read
 * as every company-picture list is: "2" the cover, "3" the logo. Only a list without types goes by
 * position (first the cover, second the logo). A missing picture is null (its placeholder shows).
 */
export function cardPictures(list: readonly unknown[] | null | undefined): {
  cover: string | null;
  logo: string | null;
} {
  const entries = (list ?? []).map((item) =>
    item !== null && typeof item === 'object' ? (item as { type?: unknown; content?: unknown }) : {},
  );
  const content = (entry: { content?: unknown } | undefined) => textOf(entry?.content) || null;
  const typed = entries.some((entry) => entry.type !== undefined && entry.type !== null);
  if (typed) {
    const ofType = (type: string) => entries.find((entry) => textOf(entry.type) === type);
    return { cover: content(ofType('2')), logo: content(ofType('3')) };
  }
  return { cover: content(entries[0]), logo: content(entries[1]) };
}

/** A map coordinate of the card: a finite number (or its decimal text), else null. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}
