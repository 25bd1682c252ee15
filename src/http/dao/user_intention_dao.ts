/*
 * Covers the life cycle of job intentions with one request per operation. The class holds no list
 * of its own, so after a change the caller must refresh whatever it displays. Errors from
 * `fireBody` pass through uncaught.
 */
import { fireBody, type RequestParams, type PathParam } from '../core';
import {
  AddUserIntentionRequest,
  DelUserIntentionRequest,
  EditUserIntentionRequest,
  GetUserIntentionListRequest,
} from '../request/user_intention_requests';

/** The job seeker's job intentions: list, add, edit, delete. */
export class UserIntentionDao {
  static async getUserIntentList(params: RequestParams): Promise<unknown> {
    const request = new GetUserIntentionListRequest();
    request.params = params;
    return fireBody(request);
  }

  static async addUserIntention(params: RequestParams): Promise<unknown> {
    const request = new AddUserIntentionRequest();
    request.params = params;
    return fireBody(request);
  }

  /**
   * Values go out unchanged, and nothing checks that they identify an existing intention.
   */
  static async editUserIntention(params: RequestParams): Promise<unknown> {
    const request = new EditUserIntentionRequest();
    request.params = params;
    return fireBody(request);
  }

  static async delUserIntention(id: PathParam): Promise<unknown> {
    const request = new DelUserIntentionRequest();
    request.pathParam = id;
    return fireBody(request);
  }
}
