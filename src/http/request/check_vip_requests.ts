/*
 * Declares one signed-in form GET that shows the loading overlay.
 */
import { defineRequests } from '../core';
import { endpoint, GET } from './endpoint';

export const { CheckOpenvipRequest } = defineRequests({
  CheckOpenvipRequest: endpoint(GET, '/appreq/wxTrade/checkOpenVip', 'form'),
});
