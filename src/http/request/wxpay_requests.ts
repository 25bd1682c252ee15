/*
 * Defines one 'json' POST request that creates a WeChat trade order.
 */
import { defineRequests } from '../core';
import { endpoint, POST } from './endpoint';

export const { WxpayCreateorderRequest } = defineRequests({
  WxpayCreateorderRequest: endpoint(POST, '/appreq/wxTrade/createOrder', 'json'),
});
