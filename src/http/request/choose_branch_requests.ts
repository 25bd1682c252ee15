import { defineRequests } from '../core';
import { endpoint, POST, QUIET } from './endpoint';

export const { ChooseBranchRequest, UpdateBranchRequest } = defineRequests({
  ChooseBranchRequest: endpoint(POST, '/appreq/jobintention/addUserJobintention', 'json', QUIET),
  UpdateBranchRequest: endpoint(POST, '/appreq/jobintention/updateUserJobintention', 'json'),
});
