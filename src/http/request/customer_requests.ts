import { defineRequests } from '../core';
import { endpoint, DELETE, GET, POST, QUIET } from './endpoint';

export const {
  WelfareListRequest,
  GetOneWelfareListRequest,
  GetCustomerListRequest,
  GetCustomerListByNameRequest,
  GetCustomerByIdRequest,
  AddCustomerRequest,
  EditCustomerRequest,
  DelCustomerRequest,
} = defineRequests({
  WelfareListRequest: endpoint(GET, '/appreq/welfare/getWelfareList', 'form'),
  GetOneWelfareListRequest: endpoint(GET, '/appreq/welfare/getWelfare', 'form'),
  GetCustomerListRequest: endpoint(GET, '/appreq/companyUnderHr/getCompanyUnderHrList', 'form'),
  GetCustomerListByNameRequest: endpoint(POST, '/appreq/companyUnderHr/getUnderHr', 'json', QUIET),
  GetCustomerByIdRequest: endpoint(GET, '/appreq/companyUnderHr/getCompanyUnderHr/', 'form'),
  AddCustomerRequest: endpoint(POST, '/appreq/companyUnderHr/addCompanyUnderHr', 'json'),
  EditCustomerRequest: endpoint(POST, '/appreq/companyUnderHr/updateCompanyUnderHr', 'json'),
  DelCustomerRequest: endpoint(DELETE, '/appreq/companyUnderHr/delCompanyUnderHr', 'form'),
});
