/** The job seeker's collected job posts (collectR/getCollectionList). */
import { defineLibrary } from './dsl';
import {
  agencyPicture,
  appUserCopy,
  categoryNode,
  COMPANY_COPY_KINDS,
  companyKeys,
  companyPicture,
  CUSTOMER_COPY_KINDS,
  customerKeys,
  jobPost,
  lookupItem,
  pagedEnvelope,
  postWelfare,
  rawCopy,
  recruiterCopy,
  region,
  skillCategory,
  skillEntry,
} from './layouts/common_layouts';

/**
 * Name of the row class and prefix of its nested classes: `${ROWS}VkArea` becomes
 * PersonCollectionRecruitRowsVkArea. The envelope receives the same constant, so the row type it
 * is given and the declared class cannot drift apart.
 */
const ROWS = 'PersonCollectionRecruitRows';

/**
 * Company and agency data sit side by side in one row. Both raw copies take the
 * vkCompanyRecruitList key and the enwireUrl option but have their own key sets and kinds, and the
 * two welfare lists differ in their owner key: companyId for the company, underHrId for the
 * agency.
 */
export default defineLibrary('person_collection_recruit_entity', [
  pagedEnvelope('PersonCollectionRecruitEntity', ROWS),
  jobPost(ROWS, true),
  appUserCopy(`${ROWS}VkAppUser`),
  rawCopy(`${ROWS}VkCompany`, companyKeys('vkCompanyRecruitList', { enwireUrl: true }), COMPANY_COPY_KINDS),
  categoryNode(`${ROWS}VkBranch`),
  categoryNode(`${ROWS}VkCareas`),
  lookupItem(`${ROWS}VkCompanyScale`),
  lookupItem(`${ROWS}VkFinanceLevel`),
  region(`${ROWS}VkArea`),
  lookupItem(`${ROWS}VkEducation`),
  lookupItem(`${ROWS}VkExperience`),
  lookupItem(`${ROWS}VkSalary`),
  skillEntry(`${ROWS}SkillList`),
  skillCategory(`${ROWS}SkillListVkCareas`),
  recruiterCopy(`${ROWS}VkCompanyUser`),
  rawCopy(`${ROWS}VkCompanyUnderHr`, customerKeys('vkCompanyRecruitList', { enwireUrl: true }), CUSTOMER_COPY_KINDS),
  companyPicture(`${ROWS}HeadImages`),
  companyPicture(`${ROWS}CompanyImages`),
  postWelfare(`${ROWS}WelfareList`, 'companyId'),
  agencyPicture(`${ROWS}HrHeadImages`),
  agencyPicture(`${ROWS}HrWorkImages`),
  postWelfare(`${ROWS}HrWelfareList`, 'underHrId'),
]);
