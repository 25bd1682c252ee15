/*
 * Declares one signed-in JSON post that shares its path with `UpdateUserResumeRequest`.
 */
import { defineRequests } from '../core';
import { endpoint, POST } from './endpoint';

export const { ResumeStateRequest } = defineRequests({
  ResumeStateRequest: endpoint(POST, '/appreq/resume/updateUserResume', 'json'),
});
