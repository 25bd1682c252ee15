/*
 * Defines the list, add, edit and delete requests for job intentions. The list is the only QUIET
 * one and names 'id', as the edit does; the add and the delete name no id.
 */
import { defineRequests } from '../core';
import { endpoint, DELETE, GET, POST, QUIET, namingIds } from './endpoint';

export const {
  GetUserIntentionListRequest,
  AddUserIntentionRequest,
  EditUserIntentionRequest,
  DelUserIntentionRequest,
} = defineRequests({
  GetUserIntentionListRequest: namingIds(
    endpoint(GET, '/appreq/jobintention/getUserJobintention', 'form', QUIET),
    'id',
  ),
  AddUserIntentionRequest: endpoint(POST, '/appreq/jobintention/addUserJobintention', 'json'),
  EditUserIntentionRequest: namingIds(endpoint(POST, '/appreq/jobintention/updateUserJobintentionNew', 'json'), 'id'),
  DelUserIntentionRequest: endpoint(DELETE, '/appreq/jobintention/deleteUserJobintention', 'form'),
});
