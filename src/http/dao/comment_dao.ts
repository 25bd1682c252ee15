/*
 * Lists, adds and deletes video comments, handing one request per call to fireBody and returning
 * its reply unparsed.
 */
import { fireBody, type RequestParams } from '../core';
import { AddCommentRequest, DelCommentRequest, GetCommentListRequest } from '../request/comment_requests';

/** The comments under a video (video resumes and recruitment videos alike). */
export class CommentDao {
  static async getCommentListRequest(params: RequestParams): Promise<unknown> {
    const request = new GetCommentListRequest();
    request.params = params;
    return fireBody(request);
  }

  static async addCommentRequest(params: RequestParams): Promise<unknown> {
    const request = new AddCommentRequest();
    request.params = params;
    return fireBody(request);
  }

  static async delCommentRequest(id: number): Promise<unknown> {
    const request = new DelCommentRequest();
    // The comment's id goes into pathParam, not params, and it is a number here although other ids
    // are passed as strings.
    request.pathParam = id;
    return fireBody(request);
  }
}
