/*
 * Defines one yuePay POST request, 'form' rather than 'json'.
 */
import { defineRequests } from '../core';
import { endpoint, POST } from './endpoint';

export const { YuePayRequest } = defineRequests({
  YuePayRequest: endpoint(POST, '/appreq/wxTrade/yuePay', 'form'),
});
