import { defineRequests } from '../core';
import { endpoint, GET, POST } from './endpoint';

export const { CompanyBasicsRequest, UpdateCompanyRequest, GetCompanyStatusRequest, EditCompanyRequest } =
  defineRequests({
    CompanyBasicsRequest: endpoint(POST, '/appreq/company/personalAuth', 'json'),
    UpdateCompanyRequest: endpoint(POST, '/appreq/company/updateCompany', 'json'),
    GetCompanyStatusRequest: endpoint(GET, '/appreq/company/getCompanyStatus', 'form'),
    EditCompanyRequest: endpoint(POST, '/appreq/company/updateCompanyNew', 'json'),
  });
