/*
 * Submits the caller's form values as they are, with no check for empty fields before sending.
 */
import { fireBody, type RequestParams } from '../core';
import { FeedbackPageRequest } from '../request/feedback_requests';

/** The help-and-feedback form. */
export class FeedbackDao {
  static async addFeedback(params: RequestParams): Promise<unknown> {
    const request = new FeedbackPageRequest();
    request.params = params;
    return fireBody(request);
  }
}
