/*
 * Declares three signed-in calls on forum comments. Listing is a JSON post without the overlay;
 * listing and adding have `commentId` checked, and deleting sends a form.
 */
import { defineRequests } from '../core';
import { endpoint, DELETE, POST, QUIET, namingIds } from './endpoint';

export const { GetCommentListRequest, AddCommentRequest, DelCommentRequest } = defineRequests({
  GetCommentListRequest: namingIds(endpoint(POST, '/appreq/forumComment/getCommentList', 'json', QUIET), 'commentId'),
  AddCommentRequest: namingIds(endpoint(POST, '/appreq/forumComment/addComment', 'json'), 'commentId'),
  DelCommentRequest: endpoint(DELETE, '/appreq/forumComment/delComment', 'form'),
});
