import { defineRequests } from '../core';
import { endpoint, POST } from './endpoint';

export const { CheckChatPayRequest, ChatPayReqeust } = defineRequests({
  CheckChatPayRequest: endpoint(POST, '/appreq/chatpay/checkpay', 'json'),
  ChatPayReqeust: endpoint(POST, '/appreq/chatpay/pay', 'json'),
});
