/*
 * Builds the nested objects of the replies from flat catalogue rows that refer to one another by
 * id. A view typically spreads its row first and then adds looked-up records and derived values,
 * which override keys of the same name. Views call one another: a video holds a post, which holds
 * a company, which holds its main user. Customers and company users refer to each other, so
 * companyUserView takes a flag that stops the nesting. The views write nothing back, and ages and
 * counts are worked out anew on each call.
 */
import type { Db } from '../db';
import {
  catalog,
  type Company,
  type CompanyUser,
  type Customer,
  type Owned,
  type Post,
  type Resume,
  type Video,
} from '../seed/catalog';
import {
  areaById,
  branchById,
  careaById,
  dicts,
  educations,
  experiences,
  financeLevels,
  lookup,
  salaries,
  scales,
  skillById,
  welfares,
} from '../seed/lookups';
import type { Row } from '../seed/shape';
import { userRecord } from '../seed/users';

/** Expands the catalogue's normalised rows into the nested objects of the replies. */

const yearsSince = (date: unknown): number | null => {
  // Text that does not begin with a year and a two-digit month, such as "2015", gives null, so an
  // unknown date is not reported as 0 years.
  if (typeof date !== 'string' || !/^\d{4}-\d{2}/.test(date)) return null;
  const [y, m] = date.split('-').map(Number);
  const now = new Date();
  // Whole years by month, ignoring the day: "2015-09" gives 2024 - 2015 - 1 = 8 in June 2024 and 9
  // from September on. A future date is held at 0.
  return Math.max(0, now.getFullYear() - y - (now.getMonth() + 1 < m ? 1 : 0));
};

export const appUser = (db: Db, userId: number): Row | null => {
  const u = db.users.get(userId);
  return u ? { ...userRecord(u), unionid: u.unionId ?? null } : null;
};

/**
 * Ids without a lookup row are dropped, so the result can be shorter than the ids; their order is
 * kept.
 */
const welfareNamed = (ids: number[]) => ids.map((id) => lookup(welfares, id)).filter((w): w is Row => !!w);

/**
 * Makes image rows out of the owner's URLs, skipping empty ones; `key` names the field that holds
 * the owner's id. Row ids follow position: owner 7 with both pictures gets 701 for the cover and
 * 702 for the logo, but with a logo alone the logo is 701. Pick a picture by its type, not by its
 * id.
 */
function images(
  owner: { id: number; logoUrl?: unknown; enwireUrls: string[]; telecomUrl?: unknown },
  key: 'companyId' | 'hrId',
): Row[] {
  const rows: Row[] = [];
  const add = (type: string, content: unknown) => {
    if (typeof content === 'string' && content)
      rows.push({ id: owner.id * 100 + rows.length + 1, [key]: owner.id, type, content, delFlag: '0' });
  };
  // "2" the cover picture (the first environment picture), "3" the head picture (the logo), which
  // the post views also carry as the company's (or the customer's) head pictures.
  add('2', owner.enwireUrls[0]);
  add('3', owner.logoUrl);
  return rows;
}

/**
 * The ids of the benefits go out as texts although the row keeps numbers. An unknown area gives an
 * empty region text, and a company without environment pictures gets a null enwireUrl.
 */
export function companyView(db: Db, c: Company): Row {
  const area = areaById(c.areaId);
  return {
    ...c,
    welfareIds: c.welfareIds.map(String),
    welfareList: welfareNamed(c.welfareIds),
    vkCompanyScale: lookup(scales, c.scaleId),
    vkFinanceLevel: lookup(financeLevels, c.financeLevelId),
    vkArea: area,
    vkBranch: branchById(c.branchId),
    shengShiQu: area?.description ?? '',
    appUser: appUser(db, c.mainUserId),
    enwireUrl: c.enwireUrls[0] ?? null,
    vkCompanyImageList: images(c, 'companyId'),
  };
}

/**
 * The customer's posts are listed as plain copies. Running them through postView would loop, since
 * that view embeds customerView again.
 */
export function customerView(db: Db, cu: Customer): Row {
  const c = catalog(db);
  const owner = c.companies.find((x) => x.id === cu.companyId);
  const hr = c.companyUsers.find((x) => x.id === cu.companyUserId);
  const area = areaById(cu.areaId);
  return {
    ...cu,
    welfareIds: cu.welfareIds.map(String),
    welfareList: welfareNamed(cu.welfareIds),
    vkCompany: owner && companyView(db, owner),
    vkCompanyUser: hr && companyUserView(db, hr, false),
    vkCompanyScale: lookup(scales, cu.scaleId),
    vkFinanceLevel: lookup(financeLevels, cu.financeLevelId),
    vkArea: area,
    vkBranch: branchById(cu.branchId as number),
    shengShiQu: area?.description ?? '',
    enwireUrl: cu.enwireUrls[0] ?? null,
    vkCompanyUnderHrImageList: images(cu, 'hrId'),
    vkCompanyRecruitList: c.posts.filter((p) => p.hrId === cu.id).map((p) => ({ ...p })),
  };
}

/**
 * The type comes from the company, not from the record. With withCustomers false the customer list
 * is null, which callers such as customerView need: a customer in hrIds would otherwise lead back
 * here without end. The total stays null until the account list fills it in.
 */
export function companyUserView(db: Db, cu: CompanyUser, withCustomers = true): Row {
  const c = catalog(db);
  const company = c.companies.find((x) => x.id === cu.companyId);
  return {
    ...cu,
    type: company?.type ?? null,
    hrIds: cu.hrIds.map(String),
    vkCompany: company && companyView(db, company),
    vkAppUser: appUser(db, cu.userId),
    vkCompanyUnderHrs: withCustomers
      ? c.customers.filter((x) => cu.hrIds.includes(x.id)).map((x) => customerView(db, x))
      : null,
    total: null,
  };
}

export function postView(db: Db, p: Post): Row {
  const c = catalog(db);
  const company = c.companies.find((x) => x.id === p.companyId);
  const hr = c.companyUsers.find((x) => x.userId === p.userId);
  // Here hrId is a customer's id, and null marks a post for the company itself. An id that matches
  // no customer is treated the same way from here on.
  const customer = p.hrId === null ? undefined : c.customers.find((x) => x.id === p.hrId);
  const area = areaById(p.areaId);
  // The benefits are the post's own; only the owner key differs. Post 12 with benefit 3 gets row
  // id 12 * 100 + 3 = 1203. An unknown benefit keeps its row with an empty name, unlike in
  // welfareNamed.
  const welfareRows = (ownerKey: string, ownerId: number) =>
    p.welfareIds.map((w) => ({
      id: p.id * 100 + w,
      [ownerKey]: ownerId,
      welfareId: w,
      welfareName: lookup(welfares, w)?.name ?? '',
      name: lookup(welfares, w)?.name ?? '',
      delFlag: '0',
    }));
  // The benefits appear on one side only: in hrWelfareList when the post is for a customer,
  // otherwise in welfareList. The company's pictures are sent in both cases.
  return {
    ...p,
    careaIds: [String(p.careasId)],
    vkAppUser: appUser(db, p.userId),
    vkCompany: company && companyView(db, company),
    vkBranch: company && branchById(company.branchId),
    vkCareas: careaById(p.careasId),
    vkCompanyScale: company && lookup(scales, company.scaleId),
    vkFinanceLevel: company && lookup(financeLevels, company.financeLevelId),
    vkArea: area,
    areaDescription: area?.description ?? '',
    vkEducation: lookup(educations, p.educationId),
    vkExperience: lookup(experiences, p.experienceId),
    vkSalary: lookup(salaries, p.salaryId),
    skillList: p.skillIds.map(skillById).filter((s): s is Row => !!s),
    skillIds: p.skillIds.map(String),
    welfareIds: p.welfareIds.map(String),
    vkCompanyUser: hr && companyUserView(db, hr, false),
    vkCompanyUnderHr: customer && customerView(db, customer),
    headImages: company ? images(company, 'companyId').filter((i) => i.type === '3') : [],
    companyImages: company ? images(company, 'companyId') : [],
    workImages: [],
    welfareList: customer ? [] : welfareRows('companyId', p.companyId),
    hrHeadImages: customer ? images(customer, 'hrId').filter((i) => i.type === '3') : [],
    hrCompanyImages: customer ? images(customer, 'hrId') : [],
    hrWorkImages: [],
    hrWelfareList: customer ? welfareRows('underHrId', customer.id) : [],
  };
}

/**
 * The video is spread over the post, so shared keys such as id are the video's; the post's own
 * values remain under vkCompanyRecruit. Without a viewer, both the follow and the praise flags are
 * false.
 */
export function videoView(db: Db, v: Video, viewerId: number | undefined): Row {
  const c = catalog(db);
  const p = c.posts.find((x) => x.id === v.recruitId);
  const post = p ? postView(db, p) : {};
  // Praise keys read "viewer>video". The ">" in the suffix matters: "9>15" ends with "5" but not
  // with ">5", so it does not count for video 5.
  const praiseNum = [...c.videoPraise].filter((k) => k.endsWith(`>${v.id}`)).length;
  return {
    ...post,
    ...v,
    vkCompanyRecruit: post,
    praiseNum,
    commentNum: c.comments.filter((x) => x.videoType === '1' && x.commentId === v.id).length,
    attention: viewerId !== undefined && c.companyFans.has(`${viewerId}>co:${v.companyId}`),
    userPraise: viewerId !== undefined && c.videoPraise.has(`${viewerId}>${v.id}`),
  };
}

export function intentionView(i: Owned): Row {
  return {
    ...i,
    vkBranch: branchById(i.branchId as number),
    vkArea: areaById(i.areaId as number),
    vkCareas: careaById(i.careas as number),
    vkSalary: lookup(salaries, i.salaryRange),
  };
}

/**
 * Stored skill ids may be absent or texts, so they are turned into numbers for the lookup. Unknown
 * skills are left out of systemSkillList and skillStr, but their ids still go out in
 * sysSkillIdList.
 */
export function workView(w: Owned): Row {
  const skills = ((w.sysSkillIdList as unknown[]) ?? [])
    .map(Number)
    .map(skillById)
    .filter((s): s is Row => !!s);
  return {
    ...w,
    vkBranch: branchById(w.branchId as number),
    vkCareas: careaById(w.careasId as number),
    systemSkillList: skills,
    vkSelfSkillList: [],
    skillStr: skills.map((s) => s.name).join(','),
    sysSkillIdList: ((w.sysSkillIdList as unknown[]) ?? []).map(String),
  };
}

export const educationView = (e: Owned): Row => ({ ...e, education: lookup(educations, e.academic) });

/**
 * The education text is the level of the user's first education row in catalogue order, not
 * necessarily the highest; educationList carries them all.
 */
export function seekUser(db: Db, userId: number): Row | null {
  const u = db.users.get(userId);
  if (!u) return null;
  const first = catalog(db).educations.find((e) => e.userId === userId);
  return {
    id: userId,
    userId,
    education: first ? lookup(educations, first.academic)?.name : null,
    sex: u.sex ?? null,
    trueName: u.trueName ?? null,
    phonenumber: u.phone,
    status: '0',
    delFlag: '0',
    appUser: appUser(db, userId),
    chatMsgContent: null,
    educationList: catalog(db)
      .educations.filter((e) => e.userId === userId)
      .map(educationView),
  };
}

const jobStatusDict = (r: Resume) => dicts.job_status.find((d) => d.dictValue === r.jobStatus) ?? null;

/** The resume proper (the element of `resume` and the rows of resume lists). */
export function resumeProper(db: Db, r: Resume): Row {
  const c = catalog(db);
  // Sections are matched by user id, not by resume id, so they belong to the person who owns the
  // resume.
  const mine = <T extends Owned>(rows: T[]) => rows.filter((x) => x.userId === r.userId);
  const u = db.users.get(r.userId);
  const intentions = mine(c.intentions).map(intentionView);
  return {
    ...r,
    age: yearsSince(u?.birthday),
    workYear: yearsSince(r.joinWorkTime),
    appUser: appUser(db, r.userId),
    seekUser: seekUser(db, r.userId),
    intentionList: intentions,
    workList: mine(c.works).map(workView),
    projectList: mine(c.projects),
    educationList: mine(c.educations).map(educationView),
    certificateList: mine(c.certificates),
    careaIds: intentions.map((i) => String(i.careas)),
    sysDictData: jobStatusDict(r),
  };
}

/** `UserResumeData`: the whole resume of one user. */
export function resumeData(db: Db, r: Resume): Row {
  // The sections are the same arrays that sit inside the single element of `resume`, so both
  // places agree.
  const proper = resumeProper(db, r);
  return {
    age: proper.age,
    workYear: proper.workYear,
    resume: [proper],
    education: proper.educationList,
    projects: proper.projectList,
    works: proper.workList,
    certificates: proper.certificateList,
    sysDictData: proper.sysDictData,
    intention: proper.intentionList,
  };
}

/**
 * Praise has its own set and comments are filtered by videoType "0", whereas company videos use
 * "1"; equal ids in the two kinds do not mix their counts.
 */
export function videoResumeView(db: Db, v: Owned): Row {
  const c = catalog(db);
  const intention = c.intentions.find((i) => i.id === v.intentionId);
  return {
    ...v,
    trueName: db.users.get(v.userId)?.trueName ?? null,
    praiseNum: [...c.resumeVideoPraise].filter((k) => k.endsWith(`>${v.id}`)).length,
    commentNum: c.comments.filter((x) => x.videoType === '0' && x.commentId === v.id).length,
    vkAppUser: appUser(db, v.userId),
    vkCareas: intention ? careaById(intention.careas as number) : null,
  };
}

/**
 * An author with an HR record is shown as a recruiter, anyone else as a job seeker, so at most one
 * of the two keys is filled.
 */
export function commentView(db: Db, cm: Owned): Row {
  const c = catalog(db);
  const hr = c.companyUsers.find((x) => x.userId === cm.userId);
  return {
    ...cm,
    appUser: appUser(db, cm.userId),
    seekUser: hr ? null : seekUser(db, cm.userId),
    vkCompanyUser: hr ? companyUserView(db, hr, false) : null,
  };
}

export const resumeOfUser = (db: Db, userId: number) => catalog(db).resumes.find((r) => r.userId === userId);
