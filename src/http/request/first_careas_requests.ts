/*
 * Declares two signed-in GETs that run without the overlay; the first-class list uses a form, the
 * recommended one JSON.
 */
import { defineRequests } from '../core';
import { endpoint, GET, QUIET } from './endpoint';

export const { FirstCareasRequest, GetRecommendCareaRequest } = defineRequests({
  FirstCareasRequest: endpoint(GET, '/appreq/carea/getFirstClassCarea', 'form', QUIET),
  GetRecommendCareaRequest: endpoint(GET, '/appreq/carea/getReCommendCarea', 'json', QUIET),
});
