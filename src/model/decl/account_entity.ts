/** A page of the company's recruiter accounts (cuuhr/getAccountList). */
import { defineLibrary } from './dsl';
import { accountAppUserCopy, accountCompanyCopy, pagedEnvelope, recruiterAccount } from './layouts/common_layouts';

/**
 * Each nested class name appears twice, as a reference in recruiterAccount and as a declaration
 * after it; the two spellings must stay equal.
 */
export default defineLibrary('account_entity', [
  pagedEnvelope('AccountEntity', 'AccountRows'),
  recruiterAccount('AccountRows', { vkCompany: 'AccountRowsVkCompany', vkAppUser: 'AccountRowsVkAppUser' }),
  accountCompanyCopy('AccountRowsVkCompany'),
  accountAppUserCopy('AccountRowsVkAppUser'),
]);
