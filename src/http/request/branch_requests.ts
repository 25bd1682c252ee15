/*
 * Declares two signed-in form GETs that run without the overlay; the child lookup has `id` checked
 * as an id.
 */
import { defineRequests } from '../core';
import { endpoint, GET, QUIET, namingIds } from './endpoint';

export const { FirstBranchRequest, SubBranchRequest } = defineRequests({
  FirstBranchRequest: endpoint(GET, '/appreq/branch/getFirstClassBranch', 'form', QUIET),
  SubBranchRequest: namingIds(endpoint(GET, '/appreq/branch/getChildBranch', 'form', QUIET), 'id'),
});
