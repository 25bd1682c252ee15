/*
 * Defines the list, add, edit and delete requests for work records. Only the edit names 'id'; the
 * POSTs are 'json', the list and the delete 'form'.
 */
import { defineRequests } from '../core';
import { endpoint, DELETE, GET, POST, namingIds } from './endpoint';

export const { GetUserWorkListRequest, AddUserWorkRequest, EditUserWorkRequest, DelUserWorkRequest } = defineRequests({
  GetUserWorkListRequest: endpoint(GET, '/appreq/userWork/getUserWorkList', 'form'),
  AddUserWorkRequest: endpoint(POST, '/appreq/userWork/addUserWork', 'json'),
  EditUserWorkRequest: namingIds(endpoint(POST, '/appreq/userWork/updateUserWork', 'json'), 'id'),
  DelUserWorkRequest: endpoint(DELETE, '/appreq/userWork/deleteUserWork', 'form'),
});
