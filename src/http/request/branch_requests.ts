import { defineRequests } from '../core';
import { endpoint, GET, QUIET } from './endpoint';

export const { FirstBranchRequest, SubBranchRequest } = defineRequests({
  FirstBranchRequest: endpoint(GET, '/appreq/branch/getFirstClassBranch', 'form', QUIET),
  SubBranchRequest: endpoint(GET, '/appreq/branch/getChildBranch', 'form', QUIET),
});
