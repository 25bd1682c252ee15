/*
 * Declares eight signed-in calls, two form GETs for welfare entries and six on the companies under
 * an HR user. They show the overlay except for the lookup by name, a JSON post.
 */
import { defineRequests } from '../core';
import { endpoint, DELETE, GET, POST, QUIET, namingIds } from './endpoint';

/**
 * The path of `GetCustomerByIdRequest` ends in a slash. The table test compares paths exactly, so
 * removing it means changing the table row too.
 */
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
  GetOneWelfareListRequest: namingIds(endpoint(GET, '/appreq/welfare/getWelfare', 'form'), 'id'),
  GetCustomerListRequest: endpoint(GET, '/appreq/companyUnderHr/getCompanyUnderHrList', 'form'),
  GetCustomerListByNameRequest: endpoint(POST, '/appreq/companyUnderHr/getUnderHr', 'json', QUIET),
  GetCustomerByIdRequest: endpoint(GET, '/appreq/companyUnderHr/getCompanyUnderHr/', 'form'),
  AddCustomerRequest: endpoint(POST, '/appreq/companyUnderHr/addCompanyUnderHr', 'json'),
  EditCustomerRequest: namingIds(endpoint(POST, '/appreq/companyUnderHr/updateCompanyUnderHr', 'json'), 'id'),
  DelCustomerRequest: endpoint(DELETE, '/appreq/companyUnderHr/delCompanyUnderHr', 'form'),
});
