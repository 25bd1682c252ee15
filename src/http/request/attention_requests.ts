import { defineRequests } from '../core';
import { endpoint, POST } from './endpoint';

export const { AttentionCallbackRequest, AttentionAndCancelRequest } = defineRequests({
  AttentionCallbackRequest: endpoint(POST, '/appreq/userFans/checkIsAttention', 'json'),
  AttentionAndCancelRequest: endpoint(POST, '/appreq/userFans/attentionAndCancel', 'json'),
});
