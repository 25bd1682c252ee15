/*
 * Lists and changes work entries with one request per call, returning the reply body as it came.
 */
import { fireBody, type RequestParams, type PathParam } from '../core';
import {
  AddUserWorkRequest,
  DelUserWorkRequest,
  EditUserWorkRequest,
  GetUserWorkListRequest,
} from '../request/user_work_requests';

/** Work-experience entries of the resume. */
export class UserWorkDao {
  static async getUserWork(params: RequestParams): Promise<unknown> {
    const request = new GetUserWorkListRequest();
    request.params = params;
    return fireBody(request);
  }

  /**
   * This method and the edit and delete below start with a capital letter, unlike `getUserWork`;
   * callers must match that spelling exactly.
   */
  static async AddUserWork(params: RequestParams): Promise<unknown> {
    const request = new AddUserWorkRequest();
    request.params = params;
    return fireBody(request);
  }

  static async EditUserWork(params: RequestParams): Promise<unknown> {
    const request = new EditUserWorkRequest();
    request.params = params;
    return fireBody(request);
  }

  static async DelUserWork(id: PathParam): Promise<unknown> {
    const request = new DelUserWorkRequest();
    request.pathParam = id;
    return fireBody(request);
  }
}
