/*
 * Declares three signed-in calls under the overlay: a form GET for the list, and two JSON posts, a
 * check and an add-or-delete, with `userId` checked as an id.
 */
import { defineRequests } from '../core';
import { endpoint, GET, POST, namingIds } from './endpoint';

export const { InstrestinReqeust, CheckIntrestionRequest, AddOrDelIntrestInRequest } = defineRequests({
  InstrestinReqeust: endpoint(GET, '/appreq/intrestin/getIntrestInList', 'form'),
  CheckIntrestionRequest: namingIds(endpoint(POST, '/appreq/intrestin/checkIntrestIn', 'json'), 'userId'),
  AddOrDelIntrestInRequest: namingIds(endpoint(POST, '/appreq/intrestin/addOrDelIntrestIn', 'json'), 'userId'),
});
