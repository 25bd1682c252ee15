import { defineRequests } from '../core';
import { endpoint, DELETE, GET, POST } from './endpoint';

export const { GetUserWorkListRequest, AddUserWorkRequest, EditUserWorkRequest, DelUserWorkRequest } = defineRequests({
  GetUserWorkListRequest: endpoint(GET, '/appreq/userWork/getUserWorkList', 'form'),
  AddUserWorkRequest: endpoint(POST, '/appreq/userWork/addUserWork', 'json'),
  EditUserWorkRequest: endpoint(POST, '/appreq/userWork/updateUserWork', 'json'),
  DelUserWorkRequest: endpoint(DELETE, '/appreq/userWork/deleteUserWork', 'form'),
});
