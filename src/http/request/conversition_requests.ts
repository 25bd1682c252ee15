/*
 * Declares one signed-in form GET for the conversation list, without the overlay.
 */
import { defineRequests } from '../core';
import { endpoint, GET, QUIET } from './endpoint';

export const { ConversitionRequest } = defineRequests({
  ConversitionRequest: endpoint(GET, '/appreq/chatMsg/getConversitionList', 'form', QUIET),
});
