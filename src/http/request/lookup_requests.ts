/*
 * Declares two signed-in calls under the overlay: a form GET for the list and a JSON post with
 * `userId` checked.
 */
import { defineRequests } from '../core';
import { endpoint, GET, POST, namingIds } from './endpoint';

export const { LookupRequest, AddLookupRequest } = defineRequests({
  LookupRequest: endpoint(GET, '/appreq/lookup/getLookUpList', 'form'),
  AddLookupRequest: namingIds(endpoint(POST, '/appreq/lookup/add', 'json'), 'userId'),
});
