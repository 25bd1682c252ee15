/*
 * Declares one signed-in JSON post that adds feedback without showing the overlay.
 */
import { defineRequests } from '../core';
import { endpoint, POST, QUIET } from './endpoint';

export const { FeedbackPageRequest } = defineRequests({
  FeedbackPageRequest: endpoint(POST, '/appreq/feedback/add', 'json', QUIET),
});
