/**
 * Fixed ids of the stand-in's seeded data. The user ids and phone numbers are those of the account
 * seed (`users.ts`); everything else belongs to the catalogue seeds.
 */
export const Ids = {
  seeker: 101,
  seeker2: 102,
  /** Recruiter of a company recruiting for itself (type "2"), main account of `company`. */
  recruiter: 201,
  /** Recruiter of an HR-service company (type "5"), main account of `hrCompany`. */
  hrRecruiter: 301,
  /** A sub-account of `company` (type "2"). */
  subAccount: 202,

  company: 11,
  hrCompany: 12,
  /** Company-user (HR) records: the recruiter's, the HR recruiter's and the sub-account's. */
  companyUser: 21,
  hrCompanyUser: 22,
  subCompanyUser: 23,
  /** Customers of the HR-service company. */
  customer: 31,
  customer2: 32,

  /** Job posts: 41–45 of `company`, 46–48 of `hrCompany` (for its customers). */
  post: 41,
  hrPost: 46,
  /** Recruitment videos: 51 onwards, one per post. */
  video: 51,

  /** Resumes of the two job seekers. */
  resume: 61,
  resume2: 62,
  /** Job intentions: 71 (seeker), 72 (seeker), 73 (seeker2). */
  intention: 71,
  intention2: 72,
  intention3: 73,
  work: 81,
  education: 82,
  project: 83,
  certificate: 84,
  fileResume: 85,
  /** Video resumes: 91 (seeker), 92 (seeker), 93 (seeker2). */
  videoResume: 91,
  videoResume3: 93,
  /** Comments: 111 on video resume 91, 112 on recruitment video 51. */
  comment: 111,
  videoComment: 112,
  /** Violation notices of the seeker: 121, 122. */
  notice: 121,
  /** A blocked company record of the seeker. */
  block: 131,
  searchRecord: 141,
} as const;
