/*
 * Declares two signed-in JSON posts, a check and a payment, both with `userId` checked as an id.
 */
import { defineRequests } from '../core';
import { endpoint, POST, namingIds } from './endpoint';

export const { CheckChatPayRequest, ChatPayReqeust } = defineRequests({
  CheckChatPayRequest: namingIds(endpoint(POST, '/appreq/chatpay/checkpay', 'json'), 'userId'),
  ChatPayReqeust: namingIds(endpoint(POST, '/appreq/chatpay/pay', 'json'), 'userId'),
});
