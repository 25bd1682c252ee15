/*
 * Declares the form counterpart of `CompanyInfoSettingRequest`, on the same path.
 */
import { defineRequests } from '../core';
import { endpoint, GET } from './endpoint';

export const { CompanyMeRequest } = defineRequests({
  CompanyMeRequest: endpoint(GET, '/appreq/company/getCompany', 'form'),
});
