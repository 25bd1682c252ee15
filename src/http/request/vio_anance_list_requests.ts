/*
 * Defines one 'form' GET request that fetches the violation list.
 */
import { defineRequests } from '../core';
import { endpoint, GET } from './endpoint';

export const { VioAnanceListRequest } = defineRequests({
  VioAnanceListRequest: endpoint(GET, '/appreq/violation/getViolationList', 'form'),
});
