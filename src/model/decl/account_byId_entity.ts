/** One recruiter account with its company, app user and customer companies (cuuhr/getCompanyUser/{id}). */
import { defineLibrary } from './dsl';
import {
  accountAppUserCopy,
  accountCompanyCopy,
  categoryNode,
  companyKeys,
  customerRecord,
  lookupItem,
  rawCopy,
  recruiterAccount,
  recruiterCopy,
  region,
  singleEnvelope,
} from './layouts/common_layouts';

/**
 * Serves as a class name and as a prefix: recruiterAccount takes it for vkCompanyUnderHrs, and the
 * nested classes extend it, so `${HRS}VkArea` gives AccountByIdDataVkCompanyUnderHrsVkArea.
 */
const HRS = 'AccountByIdDataVkCompanyUnderHrs';

/**
 * Records are linked by class name alone, so a renamed class needs the same new string wherever it
 * is referenced. List order becomes registry order, with the envelope first.
 */
export default defineLibrary('account_byId_entity', [
  singleEnvelope('AccountByIdEntity', 'AccountByIdData'),
  recruiterAccount('AccountByIdData', {
    vkCompany: 'AccountByIdDataVkCompany',
    vkAppUser: 'AccountByIdDataVkAppUser',
    vkCompanyUnderHrs: HRS,
  }),
  accountCompanyCopy('AccountByIdDataVkCompany'),
  customerRecord(HRS, 'shengShiQu'),
  recruiterCopy(`${HRS}VkCompanyUser`, { position: 'dynamic' }, ['chatMsgContent']),
  rawCopy(`${HRS}VkCompany`, companyKeys('shengShiQu'), { id: 'int', trueName: 'string' }),
  lookupItem(`${HRS}VkCompanyScale`),
  lookupItem(`${HRS}VkFinanceLevel`),
  region(`${HRS}VkArea`, { id: 'int' }),
  categoryNode(`${HRS}VkBranch`),
  accountAppUserCopy('AccountByIdDataVkAppUser'),
]);
