/*
 * Declares one signed-in GET, marked JSON, for the education list, without the overlay.
 */
import { defineRequests } from '../core';
import { endpoint, GET, QUIET } from './endpoint';

export const { GetEducationRequest } = defineRequests({
  GetEducationRequest: endpoint(GET, '/appreq/education/getEducationList', 'json', QUIET),
});
