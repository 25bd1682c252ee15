import { defineRequests } from '../core';
import { endpoint, DELETE, GET, POST, QUIET } from './endpoint';

export const {
  GetUserIntentionListRequest,
  AddUserIntentionRequest,
  EditUserIntentionRequest,
  DelUserIntentionRequest,
} = defineRequests({
  GetUserIntentionListRequest: endpoint(GET, '/appreq/jobintention/getUserJobintention', 'form', QUIET),
  AddUserIntentionRequest: endpoint(POST, '/appreq/jobintention/addUserJobintention', 'json'),
  EditUserIntentionRequest: endpoint(POST, '/appreq/jobintention/updateUserJobintentionNew', 'json'),
  DelUserIntentionRequest: endpoint(DELETE, '/appreq/jobintention/deleteUserJobintention', 'form'),
});
