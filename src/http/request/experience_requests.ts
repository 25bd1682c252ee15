/*
 * Declares one signed-in form GET for the experience list, without the overlay.
 */
import { defineRequests } from '../core';
import { endpoint, GET, QUIET } from './endpoint';

export const { GetExperienceRequest } = defineRequests({
  GetExperienceRequest: endpoint(GET, '/appreq/experience/getExperienceList', 'form', QUIET),
});
