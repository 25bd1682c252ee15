import { defineRequests } from '../core';
import { endpoint, DELETE, POST, QUIET } from './endpoint';

export const { GetCommentListRequest, AddCommentRequest, DelCommentRequest } = defineRequests({
  GetCommentListRequest: endpoint(POST, '/appreq/forumComment/getCommentList', 'json', QUIET),
  AddCommentRequest: endpoint(POST, '/appreq/forumComment/addComment', 'json'),
  DelCommentRequest: endpoint(DELETE, '/appreq/forumComment/delComment', 'form'),
});
