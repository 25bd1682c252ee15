import { fireBody, type RequestParams } from '../core';
import { AttentionAndCancelRequest, AttentionCallbackRequest } from '../request/attention_requests';

/** Whether the recruiter follows a job seeker (`callback`), and following or unfollowing (`commit`). */
export class AttentionDao {
  static async callback(params: RequestParams): Promise<unknown> {
    const request = new AttentionCallbackRequest();
    request.params = params;
    return fireBody(request);
  }

  static async commit(params: RequestParams): Promise<unknown> {
    const request = new AttentionAndCancelRequest();
    request.params = params;
    return fireBody(request);
  }
}
