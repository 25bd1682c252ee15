/*
 * Declares two signed-in calls with form bodies, a GET and a DELETE, both under the loading
 * overlay.
 */
import { defineRequests } from '../core';
import { endpoint, DELETE, GET } from './endpoint';

export const { GetAccountList, DelAccount } = defineRequests({
  GetAccountList: endpoint(GET, '/appreq/cuuhr/getAccountList', 'form'),
  DelAccount: endpoint(DELETE, '/appreq/companyUser/delCompanyUser', 'form'),
});
