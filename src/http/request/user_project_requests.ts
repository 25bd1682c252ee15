import { defineRequests } from '../core';
import { endpoint, DELETE, GET, POST } from './endpoint';

export const { GetUserProjectListRequest, AddUserProjectRequest, EditUserProjectRequest, DelUserProjectRequest } =
  defineRequests({
    GetUserProjectListRequest: endpoint(GET, '/appreq/userProject/getUserProjectList', 'form'),
    AddUserProjectRequest: endpoint(POST, '/appreq/userProject/addUserProject', 'json'),
    EditUserProjectRequest: endpoint(POST, '/appreq/userProject/updateUserProject', 'json'),
    DelUserProjectRequest: endpoint(DELETE, '/appreq/userProject/deleteUserProject', 'form'),
  });
