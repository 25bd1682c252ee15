/*
 * Attaches the caller's list parameters to a new request and returns the reply body unchecked, as
 * `unknown`.
 */
import { fireBody, type RequestParams } from '../core';
import { ConversitionRequest } from '../request/conversition_requests';

/** The conversation lists of the chat tabs. */
export class ConversitionDao {
  static async getConversitionList(params: RequestParams): Promise<unknown> {
    const request = new ConversitionRequest();
    request.params = params;
    return fireBody(request);
  }
}
