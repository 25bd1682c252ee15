/*
 * Defines the list, add and delete requests for file resumes. The DELETE is 'json' like the add,
 * and only the list is 'form'.
 */
import { defineRequests } from '../core';
import { endpoint, DELETE, GET, POST } from './endpoint';

export const { GetUserFileResumeListRequest, AddUserFileResumeRequest, DelUserFileResumeRequest } = defineRequests({
  GetUserFileResumeListRequest: endpoint(GET, '/appreq/userFileResume/getFileResumeList', 'form'),
  AddUserFileResumeRequest: endpoint(POST, '/appreq/userFileResume/addFileResume', 'json'),
  DelUserFileResumeRequest: endpoint(DELETE, '/appreq/userFileResume/deleteFileResume', 'json'),
});
