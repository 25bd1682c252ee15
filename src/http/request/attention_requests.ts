/*
 * Declares two signed-in JSON posts under the loading overlay, both with `userId` checked as an id
 * before the request exists.
 */
import { defineRequests } from '../core';
import { endpoint, POST, namingIds } from './endpoint';

export const { AttentionCallbackRequest, AttentionAndCancelRequest } = defineRequests({
  AttentionCallbackRequest: namingIds(endpoint(POST, '/appreq/userFans/checkIsAttention', 'json'), 'userId'),
  AttentionAndCancelRequest: namingIds(endpoint(POST, '/appreq/userFans/attentionAndCancel', 'json'), 'userId'),
});
