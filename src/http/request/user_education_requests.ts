/*
 * Defines the list, add, edit and delete requests for education records. Both POSTs are 'json',
 * while the list and the delete are 'form'; only the edit passes 'id' through namingIds.
 */
import { defineRequests } from '../core';
import { endpoint, DELETE, GET, POST, namingIds } from './endpoint';

export const {
  GetUserEducationListRequest,
  AddUserEducationRequest,
  EditUserEducationRequest,
  DelUserEducationRequest,
} = defineRequests({
  GetUserEducationListRequest: endpoint(GET, '/appreq/userEducation/getUserEducations', 'form'),
  AddUserEducationRequest: endpoint(POST, '/appreq/userEducation/addUserEducation', 'json'),
  EditUserEducationRequest: namingIds(endpoint(POST, '/appreq/userEducation/updateUserEducation', 'json'), 'id'),
  DelUserEducationRequest: endpoint(DELETE, '/appreq/userEducation/deleteUserEducation', 'form'),
});
