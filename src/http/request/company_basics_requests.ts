/*
 * Declares four signed-in company calls under the overlay, three JSON posts and a form GET for the
 * status. `updateCompany` and `updateCompanyNew` are separate endpoints, and the second has `id`
 * checked.
 */
import { defineRequests } from '../core';
import { endpoint, GET, POST, namingIds } from './endpoint';

export const { CompanyBasicsRequest, UpdateCompanyRequest, GetCompanyStatusRequest, EditCompanyRequest } =
  defineRequests({
    CompanyBasicsRequest: endpoint(POST, '/appreq/company/personalAuth', 'json'),
    UpdateCompanyRequest: endpoint(POST, '/appreq/company/updateCompany', 'json'),
    GetCompanyStatusRequest: endpoint(GET, '/appreq/company/getCompanyStatus', 'form'),
    EditCompanyRequest: namingIds(endpoint(POST, '/appreq/company/updateCompanyNew', 'json'), 'id'),
  });
