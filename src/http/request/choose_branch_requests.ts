/*
 * Declares two signed-in JSON posts for job intentions: adding runs without the overlay, updating
 * shows it and has `id` checked.
 */
import { defineRequests } from '../core';
import { endpoint, POST, QUIET, namingIds } from './endpoint';

export const { ChooseBranchRequest, UpdateBranchRequest } = defineRequests({
  ChooseBranchRequest: endpoint(POST, '/appreq/jobintention/addUserJobintention', 'json', QUIET),
  UpdateBranchRequest: namingIds(endpoint(POST, '/appreq/jobintention/updateUserJobintention', 'json'), 'id'),
});
