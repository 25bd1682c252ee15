/*
 * Defines the list, add, edit and delete requests for project records. Both POSTs are 'json', the
 * other two are 'form', and only the edit names 'id' through namingIds.
 */
import { defineRequests } from '../core';
import { endpoint, DELETE, GET, POST, namingIds } from './endpoint';

export const { GetUserProjectListRequest, AddUserProjectRequest, EditUserProjectRequest, DelUserProjectRequest } =
  defineRequests({
    GetUserProjectListRequest: endpoint(GET, '/appreq/userProject/getUserProjectList', 'form'),
    AddUserProjectRequest: endpoint(POST, '/appreq/userProject/addUserProject', 'json'),
    EditUserProjectRequest: namingIds(endpoint(POST, '/appreq/userProject/updateUserProject', 'json'), 'id'),
    DelUserProjectRequest: endpoint(DELETE, '/appreq/userProject/deleteUserProject', 'form'),
  });
