/*
 * Defines a 'form' GET for a violation and a 'json' POST that updates one, naming 'id'.
 */
import { defineRequests } from '../core';
import { endpoint, GET, POST, namingIds } from './endpoint';

export const { VioAnanceRequest, UpdateVioAnanceRequest } = defineRequests({
  VioAnanceRequest: endpoint(GET, '/appreq/violation/getViolation', 'form'),
  UpdateVioAnanceRequest: namingIds(endpoint(POST, '/appreq/violation/updateViolation', 'json'), 'id'),
});
