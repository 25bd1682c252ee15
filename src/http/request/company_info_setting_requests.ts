/*
 * Declares a signed-in company GET marked JSON; `CompanyMeRequest` uses the same path with a form.
 */
import { defineRequests } from '../core';
import { endpoint, GET } from './endpoint';

export const { CompanyInfoSettingRequest } = defineRequests({
  CompanyInfoSettingRequest: endpoint(GET, '/appreq/company/getCompany', 'json'),
});
