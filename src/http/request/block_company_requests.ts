/*
 * Declares four signed-in calls on blocked companies, all marked JSON, the list GET included. The
 * search runs without the overlay and the others show it; adding has `companyId` checked as an id.
 */
import { defineRequests } from '../core';
import { endpoint, DELETE, GET, POST, QUIET, namingIds } from './endpoint';

export const { SeachBlockCompanyRequest, AddBlockCompanyRequest, DelBlockCompanyRequest, GetBlockCompanyListRequest } =
  defineRequests({
    SeachBlockCompanyRequest: endpoint(POST, '/appreq/blockCompany/seachBlockCompany', 'json', QUIET),
    AddBlockCompanyRequest: namingIds(endpoint(POST, '/appreq/blockCompany/addBlockCompany', 'json'), 'companyId'),
    DelBlockCompanyRequest: endpoint(DELETE, '/appreq/blockCompany/deleteBlockCompany', 'json'),
    GetBlockCompanyListRequest: endpoint(GET, '/appreq/blockCompany/getBlockCompanyList', 'json'),
  });
