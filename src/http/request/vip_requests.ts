/*
 * Defines one 'form' GET request for the VIP check.
 */
import { defineRequests } from '../core';
import { endpoint, GET } from './endpoint';

export const { CheckVipRequest } = defineRequests({
  CheckVipRequest: endpoint(GET, '/appreq/wxTrade/checkVip', 'form'),
});
