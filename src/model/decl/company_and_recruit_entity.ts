/** The company page: the company's open job posts, the company, its welfare and its pictures (companyRecruit/getCompanyAndRecruit). */
import { cls, defineLibrary, f } from './dsl';
import {
  appUserCopy,
  categoryNode,
  COMPANY_COPY_KINDS,
  companyKeys,
  CUSTOMER_COPY_KINDS,
  customerKeys,
  customerRecord,
  jobPost,
  lookupItem,
  rawCopy,
  recruiterCopy,
  region,
  singleEnvelope,
  skillCategory,
  skillEntry,
  welfareTag,
} from './layouts/common_layouts';

/**
 * Class of one entry in vkCompanyRecruitList and the prefix for everything nested in it. Prefixes
 * stack with depth: `${POST}SkillListVkCareas` is the category inside a skill entry of a post.
 */
const POST = 'CompanyAndRecruitDataVkCompanyRecruitList';
/**
 * A separate prefix from POST keeps names unique, since both sides declare a VkCompany,
 * VkCompanyUser, VkCompanyScale, VkFinanceLevel, VkArea and VkBranch.
 */
const COMPANY = 'CompanyAndRecruitDataCompany';

/**
 * The data record holds two lists of records, one single record and an untyped picture list, which
 * therefore needs no class of its own. The copies under POST and COMPANY are not interchangeable
 * even where the suffix is the same: the region under COMPANY is given an int id and the one under
 * POST is not, and the recruiter copy under COMPANY sets position to dynamic. A change to one side
 * has to be weighed separately for the other.
 */
export default defineLibrary('company_and_recruit_entity', [
  singleEnvelope('CompanyAndRecruitEntity', 'CompanyAndRecruitData'),
  cls('CompanyAndRecruitData', [
    f.recordList('vkCompanyRecruitList', POST),
    f.record('company', COMPANY),
    f.recordList('welfareList', 'CompanyAndRecruitDataWelfareList'),
    f.dynamicList('vkCompanyImageList'),
  ]),
  // One open job post of the company, with everything nested in it.
  jobPost(POST, false),
  appUserCopy(`${POST}VkAppUser`),
  rawCopy(`${POST}VkCompany`, companyKeys('vkCompanyRecruitList'), COMPANY_COPY_KINDS),
  categoryNode(`${POST}VkBranch`),
  categoryNode(`${POST}VkCareas`),
  lookupItem(`${POST}VkCompanyScale`),
  lookupItem(`${POST}VkFinanceLevel`),
  region(`${POST}VkArea`),
  lookupItem(`${POST}VkEducation`),
  lookupItem(`${POST}VkExperience`),
  lookupItem(`${POST}VkSalary`),
  skillEntry(`${POST}SkillList`),
  skillCategory(`${POST}SkillListVkCareas`),
  recruiterCopy(`${POST}VkCompanyUser`),
  rawCopy(`${POST}VkCompanyUnderHr`, customerKeys('vkCompanyRecruitList'), CUSTOMER_COPY_KINDS),
  // The company part, shaped like a customer company.
  customerRecord(COMPANY, 'vkCompanyRecruitList'),
  recruiterCopy(`${COMPANY}VkCompanyUser`, { position: 'dynamic' }),
  rawCopy(`${COMPANY}VkCompany`, companyKeys('vkCompanyRecruitList'), { id: 'int', trueName: 'string' }),
  lookupItem(`${COMPANY}VkCompanyScale`),
  lookupItem(`${COMPANY}VkFinanceLevel`),
  region(`${COMPANY}VkArea`, { id: 'int' }),
  categoryNode(`${COMPANY}VkBranch`),
  welfareTag('CompanyAndRecruitDataWelfareList'),
]);
