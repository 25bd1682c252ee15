/*
 * Declares two signed-in calls under the overlay: the resume list is a JSON post, a single resume
 * a form GET.
 */
import { defineRequests } from '../core';
import { endpoint, GET, POST } from './endpoint';

export const { GetResumeListRequest, GetResumeByIdRequest } = defineRequests({
  GetResumeListRequest: endpoint(POST, '/appreq/resume/getUserResumeList', 'json'),
  GetResumeByIdRequest: endpoint(GET, '/appreq/resume/getResumeById', 'form'),
});
